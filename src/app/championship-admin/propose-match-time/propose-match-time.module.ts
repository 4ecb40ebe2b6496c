import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProposeMatchTimePage } from './propose-match-time.page';

export { ProposeMatchTimePage } from './propose-match-time.page';

/** The proposed-time sheet on its own route. */
@NgModule({
  imports: [ProposeMatchTimePage, RouterModule.forChild([{ path: '', component: ProposeMatchTimePage }])],
})
export class ProposeMatchTimePageModule {}
