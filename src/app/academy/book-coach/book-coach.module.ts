import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookCoachPage } from './book-coach.page';

export { BookCoachPage };

/** The book-coach sheet on its own address (nothing in the app goes there). */
@NgModule({
  imports: [BookCoachPage, RouterModule.forChild([{ path: '', component: BookCoachPage }])],
})
export class BookCoachPageModule {}
