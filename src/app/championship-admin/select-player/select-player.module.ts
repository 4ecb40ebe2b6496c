import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnlyOn } from '../../core/ui/sheet-only';
import { SelectPlayerPage } from './select-player.page';

export { SelectPlayerPage } from './select-player.page';

/** The line-up picker works only as the fixture page's sheet: its address opens the championship list instead. */
@NgModule({
  imports: [
    SelectPlayerPage,
    RouterModule.forChild([{ path: '', component: SelectPlayerPage, canActivate: [sheetOnlyOn('championship-list')] }]),
  ],
})
export class SelectPlayerPageModule {}
