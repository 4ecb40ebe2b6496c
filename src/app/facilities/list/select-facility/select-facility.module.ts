import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { sheetOnly } from '../../../core/ui/sheet-only';
import { SelectFacilityPage } from './select-facility.page';

export { SelectFacilityPage };

/** The picker's address: it works only as a sheet, so the address opens the default page. */
@NgModule({
  imports: [
    SelectFacilityPage,
    RouterModule.forChild([{ path: '', component: SelectFacilityPage, canActivate: [sheetOnly] }]),
  ],
})
export class SelectFacilityPageModule {}
