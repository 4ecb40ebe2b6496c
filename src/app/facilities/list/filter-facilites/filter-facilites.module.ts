import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../../core/ui/sheet-only';
import { FilterFacilitesPage } from './filter-facilites.page';

export { FilterFacilitesPage };

/** The filter sheet's address: it works only as a sheet, so the address opens the default page. */
@NgModule({
  imports: [
    FilterFacilitesPage,
    RouterModule.forChild([{ path: '', component: FilterFacilitesPage, canActivate: [sheetOnly] }]),
  ],
})
export class FilterFacilitesPageModule {}
