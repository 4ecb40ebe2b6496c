import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderDetailsPage } from './order-details.page';

export { OrderDetailsPage };

/** One market order in full: the route "order-details". */
@NgModule({
  imports: [OrderDetailsPage, RouterModule.forChild([{ path: '', component: OrderDetailsPage }])],
})
export class OrderDetailsPageModule {}
