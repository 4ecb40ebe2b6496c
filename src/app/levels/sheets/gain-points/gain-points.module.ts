/*
 * Routes the empty child path to the points sheet, without a guard, and re-exports its component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GainPointsComponent } from './gain-points.component';

export { GainPointsComponent };

@NgModule({
  imports: [GainPointsComponent, RouterModule.forChild([{ path: '', component: GainPointsComponent }])],
})
export class GainPointsPageModule {}
