import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderListPage } from './order-list.page';

export { OrderListPage };

/** This device's market orders: the route "order-list". */
@NgModule({
  imports: [OrderListPage, RouterModule.forChild([{ path: '', component: OrderListPage }])],
})
export class OrderListPageModule {}
