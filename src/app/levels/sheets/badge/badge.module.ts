import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../../core/ui/sheet-only';
import { BadgeComponent } from './badge.component';

export { BadgeComponent };

/** The badge sheet works only with its opener's badge: its address opens the default page instead. */
@NgModule({
  imports: [BadgeComponent, RouterModule.forChild([{ path: '', component: BadgeComponent, canActivate: [sheetOnly] }])],
})
export class BadgePageModule {}
