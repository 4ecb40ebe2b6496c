import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapPickerPage } from './map-picker.page';

export { MapPickerPage };

/** The map picker by its address, "map-picker"; every screen opens it as a sheet instead. */
@NgModule({
  imports: [MapPickerPage, RouterModule.forChild([{ path: '', component: MapPickerPage }])],
})
export class MapPickerPageModule {}
