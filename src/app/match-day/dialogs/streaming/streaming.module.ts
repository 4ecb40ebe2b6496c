import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StreamingPage } from './streaming.page';

export { StreamingPage } from './streaming.page';

/** The stream viewer as a page: opened without an address, its title is empty and its frame blank. */
@NgModule({
  imports: [StreamingPage, RouterModule.forChild([{ path: '', component: StreamingPage }])],
})
export class StreamingPageModule {}
