import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareSheetPage } from './share-sheet.page';

export { ShareSheetPage };

/** The choice's address: nothing navigates to it; the match page opens it as a sheet. */
@NgModule({
  imports: [ShareSheetPage, RouterModule.forChild([{ path: '', component: ShareSheetPage }])],
})
export class ShareSheetPageModule {}
