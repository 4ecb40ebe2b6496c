import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectPlayerPage } from './select-player.page';

export { SelectPlayerPage } from './select-player.page';

/** The line-up picker on its route; the fixture page opens it as a sheet instead. */
@NgModule({
  imports: [SelectPlayerPage, RouterModule.forChild([{ path: '', component: SelectPlayerPage }])],
})
export class SelectPlayerPageModule {}
