import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../core/ui/sheet-only';
import { LeaderbordFilterComponent } from './leaderbord-filter.component';

export { LeaderbordFilterComponent };

/** The sheet needs the page's filter and a sheet to close: its address opens the default page. */
@NgModule({
  imports: [
    LeaderbordFilterComponent,
    RouterModule.forChild([{ path: '', component: LeaderbordFilterComponent, canActivate: [sheetOnly] }]),
  ],
})
export class LeaderbordFilterPageModule {}
