/*
 * Adds the academy calls to a catalogue base class as a mixin, so several action groups can be
 * stacked into one service. Each method only names its action, its fields and how to pick the
 * answer; the inherited `call` does the sending and the failure handling.
 */
import { ClassSessions } from '../../records/academy';
import { CatalogueClass, Record_, SLOW_TIMEOUT } from './action-catalogue';

/** The academy: class sessions and their payments. */
export function withAcademyActions<B extends CatalogueClass>(Base: B) {
  return class AcademyActions extends Base {
    // Academy

    getClassSessions(loading = false): Promise<ClassSessions> {
      return this.call('getClassSessions', {}, loading, 'first');
    }

    getClassesByFacility(loading = false): Promise<any[]> {
      return this.call('getClassesByFacility', {}, loading, 'content');
    }

    getClassesByCoach(loading = false): Promise<any[]> {
      return this.call('getClassesByCoach', {}, loading, 'content');
    }

    createClassPayment(payment: Record_, loading = false): Promise<any> {
      return this.call('createClassPayment', payment, loading, 'first');
    }

    verifyClassPayment(payment: Record_, loading = false): Promise<any> {
      return this.call('verifyClassPayment', payment, loading, 'first');
    }

    createClassPaymentNotification(payment: Record_, loading = false): Promise<any> {
      // "alert" is also what the shorter calls get; it is spelled out here because the timeout
      // comes after it.
      return this.call('createClassPaymentNotification', payment, loading, 'first', 'alert', SLOW_TIMEOUT);
    }
  };
}
