/*
 * Covers the marketplace operations, which use two channels. Address operations go through the
 * mocked `post` like the rest of the catalogue, while menu, order and payment operations go
 * through `externalPost` to the ordering platform, with a full address and a customer token. The
 * platform cases depend on settings that are put in place before each test and reset after it.
 * Failures are checked last, including the one operation that completes with false instead of
 * failing.
 */
import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';
import { DEFAULT_SETTINGS, useSettings } from '../settings';

describe('OnlineInterfaceService: marketplace', () => {
  // All four operations are expected to answer with the content list, including the ones that add,
  // change or delete a single address.
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getUserAddress', (s) => s.getUserAddress(), 'getUserAddress', {}, list],
    [
      'addUserAddress',
      (s) => s.addUserAddress({ id: null, nickname: 'Home' }),
      'addUserAddress',
      { id: null, nickname: 'Home' },
      list,
    ],
    [
      'updateUserAddress',
      (s) => s.updateUserAddress({ id: 5, nickname: 'Home' }),
      'updateUserAddress',
      { id: 5, nickname: 'Home' },
      list,
    ],
    ['deleteUserAddress', (s) => s.deleteUserAddress(5), 'deleteUserAddress', { addressId: 5 }, list],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // The equality check ignores undefined fields and key order; this line does not.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  describe('ordering platform', () => {
    // Ends with a slash, so `platformCall` adds none before "v1/". A base without one would lead
    // to the same address.
    const PLATFORM = 'https://platform.example/api/';
    // The customer's own token takes precedence over the one in the settings, which is why
    // 'cust-tok' is expected below.
    const customer = { token: 'cust-tok', id: 3 };
    // Spreading the defaults keeps the platform settings not named here. The two menu codes differ
    // so that a mix-up of test and prod shows.
    beforeEach(() =>
      useSettings({
        orderingPlatform: {
          ...DEFAULT_SETTINGS.orderingPlatform,
          url: PLATFORM,
          customerToken: '',
          customerId: '',
          menuCodeTest: 'sorbel',
          menuCodeProd: 'Kovraclub',
        },
      }),
    );
    // Settings are shared between tests, so the platform values would otherwise carry over into
    // later ones.
    afterEach(() => useSettings(DEFAULT_SETTINGS));

    it.each([
      ['test', 'sorbel'],
      ['prod', 'Kovraclub'],
    ])('getMarketCategories in %s asks for menu %s without customer token', async (env, code) => {
      const { srv, http } = catalogueSetup();
      await expect(srv.getMarketCategories(env)).resolves.toEqual(first);
      // The token is null because no customer is passed; `platformCall` looks at the token in the
      // settings only when there is a customer.
      expect(http.externalPost).toHaveBeenCalledExactlyOnceWith(`${PLATFORM}v1/getOneShotMenu/`, { code }, null, false);
    });

    // Several rows pin a translation. `createOrder` posts `placeOrder` and sends the order as JSON
    // text, so `{ items: [1] }` becomes '{"items":[1]}'. `createOrderPayment` sends `totalAmount`
    // as `amount` and `paymentMethod` as `method`. `placeOrderNotifications` posts a singular
    // operation name and completes with true rather than a record.
    it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
      ['getCustomerOrders', (s) => s.getCustomerOrders(customer), 'getCustomerOrders', {}, [first]],
      ['createOrder', (s) => s.createOrder(customer, { items: [1] }), 'placeOrder', { order: '{"items":[1]}' }, first],
      [
        'placeOrderNotifications',
        (s) => s.placeOrderNotifications(customer, { items: [1] }),
        'placeOrderNotification',
        { order: '{"items":[1]}' },
        true,
      ],
      [
        'createOrderPayment',
        (s) =>
          s.createOrderPayment(customer, 9, {
            orderId: 1,
            paymentMethodId: 2,
            relatedCustomers: '3,4',
            totalAmount: '12.5',
            ccy: 'BHD',
            paymentMethod: 'card',
          }),
        'createOrderPayment',
        {
          facilityId: 9,
          orderId: 1,
          paymentMethodId: 2,
          relatedCustomers: '3,4',
          amount: '12.5',
          ccy: 'BHD',
          method: 'card',
        },
        first,
      ],
      [
        'verifyOrderPayment',
        (s) => s.verifyOrderPayment(customer, 1, 2),
        'verifyPayment',
        { paymentId: 1, invoiceId: 2 },
        first,
      ],
    ])('%s posts to the platform with the customer token', async (_op, call, operation, fields, answer) => {
      const { srv, http } = catalogueSetup();
      await expect(call(srv)).resolves.toEqual(answer);
      // The operation name becomes part of the address here, instead of being an argument of its
      // own as with `post`.
      expect(http.externalPost).toHaveBeenCalledExactlyOnceWith(
        `${PLATFORM}v1/${operation}/`,
        fields,
        'cust-tok',
        false,
      );
      // `verifyPayment` is also an action of the booking side, so this makes sure the platform
      // operations do not end up on that channel.
      expect(http.post).not.toHaveBeenCalled();
    });

    it('createSorbelUserAddress sends the sixteen fields, loads by default and answers the new id', async () => {
      const { srv, http } = catalogueSetup();
      // The answer is a list with one record, from which the operation is expected to return just
      // the id.
      http.externalPost.mockResolvedValue({ content: [{ id: 'addr-9' }] });
      // Holds eighteen keys, two more than may be sent: `id` and `country` have to be dropped.
      const address = {
        id: 5,
        nickname: 'Home',
        area: 'Juffair',
        type: 'flat',
        block: '324',
        street: '12',
        building: '7',
        floor: '2',
        apartment: '21',
        country: 'BH',
        longitude: 50.6,
        latitude: 26.2,
        additionalDirections: '',
        countryCode: '973',
        mobile: '33334444',
        landingNumber: '',
        defaultFlag: 'Y',
        sort: 1,
      };
      await expect(srv.createSorbelUserAddress(customer, address)).resolves.toBe('addr-9');
      const [address_, fields, token, loading] = http.externalPost.mock.lastCall!;
      expect(address_).toBe(`${PLATFORM}v1/createUserAddress/`);
      // An exact, ordered list, so an address key passed through by accident fails the test.
      expect(Object.keys(fields)).toEqual([
        'nickname',
        'area',
        'type',
        'block',
        'street',
        'building',
        'floor',
        'apartment',
        'longitude',
        'latitude',
        'additionalDirections',
        'countryCode',
        'mobile',
        'landingNumber',
        'defaultFlag',
        'sort',
      ]);
      // No loading argument was given, so true shows that this operation's default differs from
      // the false used elsewhere in these tests.
      expect([token, loading]).toEqual(['cust-tok', true]);
    });

    it('createOrderPayment against a failing platform shows one alert and completes with false', async () => {
      const { srv, http, errors } = catalogueSetup();
      const refusal = { isSuccess: false, code: -12 };
      // The failure is raised at the transport, so the real path through the error handler is
      // exercised.
      http.externalPost.mockRejectedValue(refusal);
      const payment = {
        orderId: 1,
        paymentMethodId: 2,
        relatedCustomers: '',
        totalAmount: 1,
        ccy: 'BHD',
        paymentMethod: 'x',
      };
      // Callers of this operation have to test the result for false; a catch block would not see a
      // platform failure.
      await expect(srv.createOrderPayment(customer, 9, payment)).resolves.toBe(false);
      // Exactly once matters because the failure is handled on the way to false, and a second
      // report would show the user two alerts.
      expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
    });

    it('other platform failures go through the alert and fail', async () => {
      const { srv, http, errors } = catalogueSetup();
      const refusal = { isSuccess: false, code: -3 };
      http.externalPost.mockRejectedValue(refusal);
      // The contrast to `createOrderPayment`: the same kind of refusal reaches the caller as a
      // rejection, by reference.
      await expect(srv.createOrder(customer, {})).rejects.toBe(refusal);
      expect(errors.handler).toHaveBeenCalledWith(refusal, true);
    });
  });
});
