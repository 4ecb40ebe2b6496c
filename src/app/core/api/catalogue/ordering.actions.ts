import { DeliveryAddress, OrderPayment, PlatformCustomer } from '../../records/market';
import { settings } from '../settings';
import { CatalogueClass } from './action-catalogue';

/** The marketplace: saved delivery addresses, and the menu, orders and payments of the outside ordering platform. */
export function withOrderingActions<B extends CatalogueClass>(Base: B) {
  return class OrderingActions extends Base {
    // Saved delivery addresses

    getUserAddress(loading = false): Promise<DeliveryAddress[]> {
      return this.call('getUserAddress', {}, loading, 'content');
    }

    addUserAddress(address: DeliveryAddress, loading = false): Promise<DeliveryAddress[]> {
      return this.call('addUserAddress', address, loading, 'content');
    }

    updateUserAddress(address: DeliveryAddress, loading = false): Promise<DeliveryAddress[]> {
      return this.call('updateUserAddress', address, loading, 'content');
    }

    deleteUserAddress(addressId: string | number, loading = false): Promise<DeliveryAddress[]> {
      return this.call('deleteUserAddress', { addressId }, loading, 'content');
    }

    // The outside ordering platform

    /** The menu of the session's environment; sent without customer token, so without headers. */
    getMarketCategories(env: string, loading = false): Promise<any> {
      const { menuCodeTest, menuCodeProd } = settings().orderingPlatform;
      const code = env === 'test' ? menuCodeTest || 'sorbel' : menuCodeProd || 'Kovraclub';
      return this.platformCall('getOneShotMenu', { code }, null, loading, 'first');
    }

    getCustomerOrders(customer: PlatformCustomer, loading = false): Promise<any[]> {
      return this.platformCall('getCustomerOrders', {}, customer, loading, 'content');
    }

    createOrder(customer: PlatformCustomer, order: unknown, loading = false): Promise<any> {
      return this.platformCall('placeOrder', { order: orderText(order) }, customer, loading, 'first');
    }

    async placeOrderNotifications(customer: PlatformCustomer, order: unknown, loading = false): Promise<true> {
      await this.platformCall('placeOrderNotification', { order: orderText(order) }, customer, loading, 'data');
      return true;
    }

    /** Never fails: after the handler's alert it completes with false, a failed payment step. */
    async createOrderPayment(
      customer: PlatformCustomer,
      facilityId: string | number,
      payment: OrderPayment,
      loading = false,
    ): Promise<any> {
      try {
        return await this.platformCall(
          'createOrderPayment',
          {
            facilityId,
            orderId: payment.orderId,
            paymentMethodId: payment.paymentMethodId,
            relatedCustomers: payment.relatedCustomers,
            amount: payment.totalAmount,
            ccy: payment.ccy,
            method: payment.paymentMethod,
          },
          customer,
          loading,
          'first',
        );
      } catch {
        return false;
      }
    }

    verifyOrderPayment(
      customer: PlatformCustomer,
      paymentId: string | number,
      invoiceId: string | number,
      loading = false,
    ): Promise<any> {
      return this.platformCall('verifyPayment', { paymentId, invoiceId }, customer, loading, 'first');
    }

    /** Shows the loading overlay unless told otherwise; answers the new address's platform id. */
    async createSorbelUserAddress(customer: PlatformCustomer, address: DeliveryAddress, loading = true): Promise<any> {
      const a = address;
      const record = await this.platformCall(
        'createUserAddress',
        {
          nickname: a.nickname,
          area: a.area,
          type: a.type,
          block: a.block,
          street: a.street,
          building: a.building,
          floor: a.floor,
          apartment: a.apartment,
          longitude: a.longitude,
          latitude: a.latitude,
          additionalDirections: a.additionalDirections,
          countryCode: a.countryCode,
          mobile: a.mobile,
          landingNumber: a.landingNumber,
          defaultFlag: a.defaultFlag,
          sort: a.sort,
        },
        customer,
        loading,
        'first',
      );
      return record?.id;
    }
  };
}

/** The order travels as its JSON text. */
function orderText(order: unknown): string {
  return typeof order === 'string' ? order : JSON.stringify(order);
}
