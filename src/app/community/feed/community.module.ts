import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommunityPage } from './community.page';

export { CommunityPage };

/** The Social Hub: the tab child "community" and the root route "community". */
@NgModule({
  imports: [CommunityPage, RouterModule.forChild([{ path: '', component: CommunityPage }])],
})
export class CommunityPageModule {}
