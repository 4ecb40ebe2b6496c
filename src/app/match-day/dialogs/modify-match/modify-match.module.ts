import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModifyMatchPage } from './modify-match.page';

export { ModifyMatchPage } from './modify-match.page';

/** The modification dialog as a page: opened without a match, it shows an empty draft and sends nothing. */
@NgModule({
  imports: [ModifyMatchPage, RouterModule.forChild([{ path: '', component: ModifyMatchPage }])],
})
export class ModifyMatchPageModule {}
