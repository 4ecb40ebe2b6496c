/*
 * The specs drive MarketService with a mocked api, an in-memory store and a plain session object,
 * so what it keeps and what it asks for can be checked directly. Creating the service starts a
 * menu load by itself, and setup() waits for that load before handing the service over. A test
 * that wants another answer therefore sets it after setup() and calls the service again. The
 * second group covers order ids, where the platform's full order list is narrowed to the ids
 * stored under the current user's key.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { LocalInterfaceService } from '../core/api/local-interface.service';
import { DEFAULT_SETTINGS, useSettings } from '../core/api/settings';
import { MarketMenu } from '../core/records/market';
import { KeyValueStore } from '../core/session/key-value-store';
import { StorageService } from '../core/session/storage.service';
import { MemoryStore } from '../../testing/fakes';
import { BasketService } from './basket.service';
import { MarketService } from './market.service';

/**
 * Each name serves as both id and nameEn, and sort falls from 10: 'Rackets' gets '10' and 'Balls'
 * '9'. Sorting by number therefore reverses the given order, which makes a sorted list easy to
 * tell from an untouched one.
 */
const menu = (names: string[]): MarketMenu => ({
  id: 'store-1',
  deliveryCharge: '1.000',
  tax: '0.100',
  minimumOrder: '5.000',
  branch: { categories: names.map((n, i) => ({ id: n, nameEn: n, sort: String(10 - i), items: [] })) },
});

describe('MarketService', () => {
  let api: { getMarketCategories: ReturnType<typeof vi.fn>; getCustomerOrders: ReturnType<typeof vi.fn> };
  let store: MemoryStore;
  // The service reads user at each call, so a test can switch or sign out the player by assigning
  // to this object.
  let session: { user: { userId: string } | null; ready: Promise<void> };

  async function setup() {
    store = new MemoryStore();
    session = { user: { userId: '1001' }, ready: Promise.resolve() };
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalInterfaceService, useValue: api },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: KeyValueStore, useValue: store },
        { provide: StorageService, useValue: session },
      ],
    });
    const srv = TestBed.inject(MarketService);
    // isLoading starts true and turns false only once the first load ends. Without this wait that
    // load could use up a one-time answer meant for a later call.
    await vi.waitFor(() => expect(srv.isLoading).toBe(false));
    return { srv, basket: TestBed.inject(BasketService) };
  }

  beforeEach(() => {
    api = { getMarketCategories: vi.fn(async () => menu(['Rackets', 'Balls'])), getCustomerOrders: vi.fn() };
  });

  // Settings are shared outside TestBed, so the token set by one test would otherwise reach the
  // next.
  afterEach(() => useSettings(DEFAULT_SETTINGS));

  describe('the menu', () => {
    it('loads at creation without overlay, hands the fees on, and keeps two separate copies', async () => {
      const { srv, basket } = await setup();
      expect(api.getMarketCategories).toHaveBeenCalledWith(false);
      expect(basket.basket).toMatchObject({ deliveryFee: '1.000', tax: '0.100', minimumOrder: '5.000' });
      // Sorting changes the array and the rename changes an object inside it, so a shallow copy
      // would fail here too.
      srv.categories.sort((a, b) => Number(a.sort) - Number(b.sort));
      srv.categories[0].nameEn = 'changed on screen';
      expect(srv.facility?.branch.categories.map((c) => c.nameEn)).toEqual(['Rackets', 'Balls']);
    });

    // The rejection ends in the catch, the other two answers at the array check; the finally block
    // clears isLoading for all three.
    it.each<[string, () => Promise<unknown>]>([
      ['a refused load', async () => Promise.reject(new Error('offline'))],
      ['an answer without categories', async () => ({ id: 'store-1', branch: {} })],
      ['no answer', async () => undefined],
    ])('%s keeps the categories shown and ends the loading', async (_, answer) => {
      const { srv, basket } = await setup();
      // These fees differ from the menu's, so a failed load that still passed fees on would show.
      basket.setFees(2, 0.2, 3);
      api.getMarketCategories.mockImplementationOnce(answer);
      const shown = srv.categories;
      await srv.getMarketCategories();
      expect(srv.isLoading).toBe(false);
      // Identity is compared, so even an equal new array would fail.
      expect(srv.categories).toBe(shown);
      expect(srv.categories.map((c) => c.nameEn)).toEqual(['Rackets', 'Balls']);
      expect(basket.basket.deliveryFee).toBe(2);
    });
  });

  describe("the platform customer and this device's orders", () => {
    it('is the configured token and id', async () => {
      useSettings({
        ...DEFAULT_SETTINGS,
        orderingPlatform: { ...DEFAULT_SETTINGS.orderingPlatform, customerToken: 'T'.repeat(64), customerId: 'c-9' },
      });
      const { srv } = await setup();
      expect(await srv.getSorbelUser()).toMatchObject({
        token: 'T'.repeat(64),
        id: 'c-9',
        isGuest: false,
        status: 'A',
      });
    });

    // The columns are the stored value, the platform's orders and the expected result. Filtering
    // walks the platform's list, so stored ['o3', 'o1'] still gives o1 before o3, and includes()
    // compares strictly, so 7 does not match '7'.
    it.each<[string, unknown, unknown[], unknown[]]>([
      ['no stored ids give none', undefined, [{ id: 'o1' }], []],
      ['an unreadable record gives none', { not: 'a list' }, [{ id: 'o1' }], []],
      [
        'exact matches in the platform order',
        ['o3', 'o1'],
        [{ id: 'o1' }, { id: 'o2' }, { id: 'o3' }],
        [{ id: 'o1' }, { id: 'o3' }],
      ],
      ['a stored number does not match a text id', [7], [{ id: '7' }], []],
    ])('%s', async (_, stored, orders, mine) => {
      const { srv } = await setup();
      // The key is spelled out to pin its format: with another one, lists already on devices would
      // no longer be found.
      if (stored !== undefined) await store.set('myOrderIds:1001', stored);
      api.getCustomerOrders.mockResolvedValue(orders);
      expect(await srv.getUserOrders()).toEqual(mine);
      expect(api.getCustomerOrders).toHaveBeenCalledWith(expect.objectContaining({ token: '' }), false);
    });

    it('keeps an order id once, and a failed order fetch rejects', async () => {
      const { srv } = await setup();
      await srv.pushToMyOrderIds('o1');
      await srv.pushToMyOrderIds('o1');
      await srv.pushToMyOrderIds('o2');
      expect(await srv.getMyOrderIds()).toEqual(['o1', 'o2']);
      const failure = new Error('refused');
      api.getCustomerOrders.mockRejectedValue(failure);
      // The very same error must come through, whereas a failed read of the id list counts as an
      // empty list.
      await expect(srv.getUserOrders()).rejects.toBe(failure);
    });

    it("each player sees only his own orders; the device's old shared list is nobody's", async () => {
      const { srv } = await setup();
      const orders = [{ id: 'o1' }, { id: 'o2' }, { id: 'old' }];
      api.getCustomerOrders.mockResolvedValue(orders);
      // The platform also returns 'old', so it would appear in a result if this key without a user
      // id were read.
      await store.set('myOrderIds', ['old']);
      await srv.pushToMyOrderIds('o1');
      // The explicit id wins over the signed-in 1001, so o2 lands in the list of 2020.
      await srv.pushToMyOrderIds('o2', '2020');
      expect(await srv.getUserOrders()).toEqual([{ id: 'o1' }]);
      session.user = { userId: '2020' };
      expect(await srv.getUserOrders()).toEqual([{ id: 'o2' }]);
      session.user = null;
      expect(await srv.getUserOrders()).toEqual([]);
      await srv.pushToMyOrderIds('o3');
      // o3 left no key behind, because a push without a player returns before it writes.
      expect([...store.data.keys()].sort()).toEqual(['myOrderIds', 'myOrderIds:1001', 'myOrderIds:2020']);
    });
  });
});
