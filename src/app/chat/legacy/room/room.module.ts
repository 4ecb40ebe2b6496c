/*
 * Wraps the standalone page in a module whose empty child path renders it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RoomPage } from './room.page';

export { RoomPage };

@NgModule({
  imports: [RoomPage, RouterModule.forChild([{ path: '', component: RoomPage }])],
})
export class RoomPageModule {}
