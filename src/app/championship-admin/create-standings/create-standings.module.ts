import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateStandingsPage } from './create-standings.page';

export { CreateStandingsPage };

/** The groups suggestion for a category: the route "create-standings". */
@NgModule({
  imports: [CreateStandingsPage, RouterModule.forChild([{ path: '', component: CreateStandingsPage }])],
})
export class CreateStandingsPageModule {}
