import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BadgeComponent } from './badge.component';

export { BadgeComponent };

@NgModule({
  imports: [BadgeComponent, RouterModule.forChild([{ path: '', component: BadgeComponent }])],
})
export class BadgePageModule {}
