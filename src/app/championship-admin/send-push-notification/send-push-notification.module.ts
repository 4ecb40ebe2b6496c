/*
 * Makes the push notice page the default child route of this lazy module and re-exports the class,
 * so importers can take both from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendPushNotificationPage } from './send-push-notification.page';

export { SendPushNotificationPage };

/** The tournament's push notice form: the route "send-push-notification". */
@NgModule({
  imports: [SendPushNotificationPage, RouterModule.forChild([{ path: '', component: SendPushNotificationPage }])],
})
export class SendPushNotificationPageModule {}
