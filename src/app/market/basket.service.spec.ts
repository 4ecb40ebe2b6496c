/*
 * Runs BasketService against an in-memory key-value store, from configuring one item to restoring
 * a basket after a payment. The tests share one order of calls: resetingItem makes an item the
 * selected line, selections or quantity changes recompute its total, and addItemToBasket puts a
 * copy of it in the basket. The payment tests store a basket under its transaction id and claim it
 * back, checking both the service's basket and what is left in the store. Most expected values are
 * exact totals or labels, so a change to a price, limit or label rule shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../core/session/key-value-store';
import { ItemSetup, MarketItem, SetupOption } from '../core/records/market';
import { MemoryStore } from '../../testing/fakes';
import { BasketService } from './basket.service';
import { PlayerChange } from '../core/session/player-change';

/**
 * Only transactionsId matters to the service: it forms the storage key and is compared again when
 * a record is read. The cast lets this partial object stand for a full payment.
 */
const pay = (transactionsId: string) => ({ orderId: 'o1', transactionsId }) as never;

const opt = (id: string, price = '0.000', nameAr = `${id}-ar`): SetupOption => ({ id, nameEn: id, nameAr, price });
/**
 * With maxSelection '0' a "C" group refuses every tick, so tests that tick boxes must override it.
 * The selection fields are left out because resetingItem fills them in.
 */
const group = (type: string, over: Partial<ItemSetup> = {}): ItemSetup => ({
  type,
  nameEn: `${type}-group`,
  nameAr: `${type}-مجموعة`,
  requiredFlag: 'N',
  minSelection: '0',
  maxSelection: '0',
  options: [],
  ...over,
});
/**
 * The price of 2.000 is the base of most totals below; an expected 2.5 therefore means options
 * worth 0.5 at quantity 1.
 */
const item = (over: Partial<MarketItem> = {}): MarketItem => ({
  id: 'i1',
  nameEn: 'Smoothie',
  price: '2.000',
  minQty: '1',
  maxQty: '5',
  ingredients: [],
  setups: [],
  ...over,
});

describe('BasketService', () => {
  let srv: BasketService;
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    srv = TestBed.inject(BasketService);
  });

  /** Ticks an option as the item page does: the tap toggles the box, then the rule runs. */
  const tick = (g: ItemSetup, o: SetupOption) => {
    // The toggle must come first: itemCheckboxSelection reads isSelected as the wanted new state
    // and sets it back to false when the group is full.
    o.isSelected = !o.isSelected;
    srv.itemCheckboxSelection(g, o);
  };
  // A function rather than a constant, because each resetingItem call puts a new object in
  // selectedItem and a kept reference would go stale.
  const line = () => srv.selectedItem!;

  describe('option rules', () => {
    it('a "C" group of 2 to 3 counts from its second tick, refuses a fourth and always unticks', () => {
      const fruits = group('C', { requiredFlag: 'Y', minSelection: '2', maxSelection: '3' });
      fruits.options = ['a', 'b', 'c', 'd'].map((id) => opt(id, '0.250'));
      srv.resetingItem(item({ setups: [fruits] }), []);
      // resetingItem keeps the given item without copying it, so ticking these options changes the
      // selected line itself.
      const [a, b, c, d] = fruits.options;
      // Each row gives a step, then whether the group counts, its count and the total. One tick is
      // below the minimum of 2, so its 0.250 is left out and the total stays 2; two ticks give 2 +
      // 0.5 = 2.5. The fourth tick meets a count of 3 and is undone before anything is recomputed.
      // Unticking skips that limit, and falling back to one tick takes the group's price out
      // again.
      const steps: [() => void, boolean, number, number][] = [
        [() => tick(fruits, a), false, 1, 2],
        [() => tick(fruits, b), true, 2, 2.5],
        [() => tick(fruits, c), true, 3, 2.75],
        [() => tick(fruits, d), true, 3, 2.75],
        [() => tick(fruits, a), true, 2, 2.5],
        [() => tick(fruits, b), false, 1, 2],
      ];
      for (const [step, counted, count, total] of steps) {
        step();
        expect([fruits.isSelected, fruits.countSelection, line().totalPrice]).toEqual([counted, count, total]);
      }
      expect(d.isSelected).toBe(false);
    });

    // The limit check is count >= maximum, so 0 >= 0 already refuses the first tick.
    it('a "C" group with maxSelection 0 takes no tick', () => {
      const g = group('C', { options: [opt('x', '1.000')] });
      srv.resetingItem(item({ setups: [g] }), []);
      tick(g, g.options[0]);
      expect([g.options[0].isSelected, line().totalPrice]).toEqual([false, 2]);
    });

    it('an "R" choice replaces the previous one and its price', () => {
      const size = group('R', { options: [opt('small', '0.000'), opt('large', '0.500')] });
      srv.resetingItem(item({ setups: [size] }), []);
      srv.itemRadioSelection(size, size.options[1]);
      expect(line().totalPrice).toBe(2.5);
      // The added price is summed afresh from the ticked options, so going back to the free option
      // drops the 0.500 instead of leaving it in the total.
      srv.itemRadioSelection(size, size.options[0]);
      expect([size.selectedOptions, size.options[1].isSelected, line().totalPrice]).toEqual(['small', false, 2]);
    });

    // The "T" group comes first in setups, yet its text is expected last, because texts are
    // collected apart and appended after the option names. Trimming only decides whether a text
    // counts: the space after "Ali" stays in the label.
    it.each<[string, string, string, string]>([
      ['blanks are not counted', '   ', 'R1', 'R1-ar'],
      ['a filled text follows the option names', 'Ali ', 'R1, T-group: Ali ', 'R1-ar, T-مجموعة: Ali '],
    ])('a "T" group: %s', async (_, text, en, ar) => {
      const name = group('T');
      const pick = group('R', { options: [opt('R1')] });
      srv.resetingItem(item({ setups: [name, pick] }), []);
      srv.itemRadioSelection(pick, pick.options[0]);
      name.selectedOptions = text;
      // The event is ignored; the rule reads group.selectedOptions, so the text has to be set
      // before this call.
      srv.itemTextInput({}, name);
      await srv.addItemToBasket();
      expect([srv.basket.items[0].optionsLabelEn, srv.basket.items[0].optionsLabelAr]).toEqual([en, ar]);
    });

    it('drops a trailing comma from the label', async () => {
      // The joined English text is "Ice,, Lemon,  " and only the last comma with the blanks after
      // it is cut. In Arabic the empty second name leaves ", " at the end, which goes, while the
      // Arabic comma stays because the pattern matches only the Latin one.
      const g = group('C', { maxSelection: '2', options: [opt('Ice,', '0', 'ثلج،'), opt('Lemon,  ', '0', '')] });
      srv.resetingItem(item({ setups: [g] }), []);
      tick(g, g.options[0]);
      tick(g, g.options[1]);
      await srv.addItemToBasket();
      expect(srv.basket.items[0].optionsLabelEn).toBe('Ice,, Lemon');
      expect(srv.basket.items[0].optionsLabelAr).toBe('ثلج،');
    });
  });

  describe('adding is held back', () => {
    // The completing steps are functions because this table is built before beforeEach has
    // assigned srv.
    it.each<[string, ItemSetup, (g: ItemSetup) => void]>([
      [
        'a required "R" group without a choice',
        group('R', { requiredFlag: 'Y', options: [opt('a')] }),
        (g) => srv.itemRadioSelection(g, g.options[0]),
      ],
      [
        'a required "C" group below its minimum',
        group('C', { requiredFlag: 'Y', minSelection: '2', maxSelection: '3', options: [opt('a'), opt('b')] }),
        (g) => (tick(g, g.options[0]), tick(g, g.options[1])),
      ],
      [
        'a required "T" group left blank',
        group('T', { requiredFlag: 'Y' }),
        (g) => ((g.selectedOptions = 'Ali'), srv.itemTextInput({}, g)),
      ],
    ])('by %s, until it is complete', (_, g, complete) => {
      srv.resetingItem(item({ setups: [g] }), []);
      // resetingItem first sets the flag to false, then its price calculation ends in the
      // required-group check, which turns it true.
      expect(line().disableAddToBasket).toBe(true);
      complete(g);
      expect(line().disableAddToBasket).toBe(false);
    });

    // Removing stops at minQty, so 0 can be reached here, but adding needs at least one unit
    // whatever the minimum.
    it('at quantity 0, which minQty 0 allows', () => {
      srv.resetingItem(item({ minQty: '0' }), []);
      expect(line().disableAddToBasket).toBe(false);
      srv.removeItemQty();
      expect([line().qty, line().disableAddToBasket]).toEqual([0, true]);
    });
  });

  describe('totals', () => {
    it('3.700 + 0.500 × 2 is 8.4 as a number, and the subtotal adds it as a number', async () => {
      const g = group('C', { maxSelection: '1', options: [opt('x', '0.500')] });
      srv.resetingItem(item({ price: '3.700', setups: [g] }), []);
      tick(g, g.options[0]);
      srv.addItemQty();
      expect(line().totalPrice).toBe(8.4);
      await srv.addItemToBasket();
      expect(srv.basket.subTotal).toBe(8.4);
    });

    it('tax 0.1 and fee 1 on a subtotal of 10 give 12; two lines of one item both count', async () => {
      // Fees must be set before the lines are added, since setFees recalculates nothing. The total
      // is 10 + 10 × 0.1 + 1 = 12; the minimum order plays no part in it.
      srv.setFees('1.000', '0.100', '5.000');
      srv.resetingItem(item({ price: '5.000' }), []);
      await srv.addItemToBasket();
      // Adding does not clear the selected item, so a second call appends another separate copy
      // rather than raising the first line's quantity.
      await srv.addItemToBasket();
      expect(srv.basket).toMatchObject({ subTotal: 10, totalPrice: 12, totalQty: 2 });
      expect(srv.basket.items).toHaveLength(2);
    });

    it('a price that is not a number counts as 0', async () => {
      srv.resetingItem(item({ price: 'n/a', setups: [group('R', { options: [opt('a', 'x')] })] }), []);
      srv.itemRadioSelection(line().item!.setups![0], line().item!.setups![0].options[0]);
      expect(line().totalPrice).toBe(0);
    });

    it('the quantity starts at 1 below a larger minQty, keeps above minQty and stops at maxQty', () => {
      srv.resetingItem(item({ minQty: '2', maxQty: '3' }), []);
      // Quantity 1 is already at or below the minimum of 2, so removing does nothing. Four
      // additions stop at 3, and four removals stop at 2, giving 2 × 2.000 = 4.
      srv.removeItemQty();
      expect(line().qty).toBe(1);
      for (let i = 0; i < 4; i++) srv.addItemQty();
      expect(line().qty).toBe(3);
      for (let i = 0; i < 4; i++) srv.removeItemQty();
      expect([line().qty, line().totalPrice]).toEqual([2, 4]);
    });
  });

  describe('the basket', () => {
    it('copies the line at once: the reset on leaving the item page leaves it as added', async () => {
      const g = group('R', { options: [opt('a', '1.000')] });
      const it_ = item({ setups: [g] });
      srv.resetingItem(it_, [it_]);
      srv.itemRadioSelection(g, g.options[0]);
      line().specialRequest = '  ';
      const adding = srv.addItemToBasket();
      // This reset clears isSelected on the very option objects the line was configured with. The
      // added line keeps its tick only because addItemToBasket makes its deep copy before its
      // first await.
      srv.resetingItem(it_, [it_]);
      await adding;
      const added = srv.basket.items[0];
      expect(added.item!.setups![0].options[0].isSelected).toBe(true);
      expect([added.totalPrice, added.specialRequest, added.otherItems]).toEqual([3, null, undefined]);
    });

    it('resetBasket keeps the fees and clears the order id and the note', async () => {
      srv.setFees('1.000', '0.100', '5.000');
      srv.resetingItem(item(), []);
      await srv.addItemToBasket();
      Object.assign(srv.basket, { orderId: 'o1', note: 'bell' });
      srv.resetBasket();
      expect(srv.basket).toEqual({
        orderId: null,
        items: [],
        deliveryFee: '1.000',
        tax: '0.100',
        minimumOrder: '5.000',
        subTotal: 0,
        totalPrice: 0,
        totalQty: 0,
        note: null,
      });
    });

    it('claiming rejects with null when nothing is stored, and restores a stored basket', async () => {
      srv.resetingItem(item(), []);
      await srv.addItemToBasket();
      const before = srv.basket;
      await expect(srv.claimBasketPayment('TX1', '1001')).rejects.toBeNull();
      // Checks identity, not just equal content: a failed claim must not replace the basket
      // object.
      expect(srv.basket).toBe(before);

      await srv.storeBasketPayment(pay('TX1'), [], 'delivery', null, null, null, '1001');
      srv.resetBasket();
      const record = await srv.claimBasketPayment('TX1', '1001');
      expect(record.deliveryOption).toBe('delivery');
      expect(srv.basket.items).toHaveLength(1);
      await srv.removeBasketPayment('TX1');
      // Removal from the store is started but not awaited by the service, so the test polls until
      // the keys are gone.
      await vi.waitFor(() => expect([...store.data.keys()]).toEqual([]));
    });
  });

  describe('payment records', () => {
    const keep = async (tx: string, userId: string | null, orderId: string) => {
      // Gives each record its own basket object, so setting the next order id cannot alter a
      // basket stored earlier.
      srv.resetBasket();
      srv.basket.orderId = orderId;
      await srv.storeBasketPayment(pay(tx), [], 'delivery', null, null, null, userId);
    };

    it('two checkouts keep one record each; each return restores its own basket, once', async () => {
      await keep('TX1', '1001', 'o1');
      await keep('TX2', '1001', 'o2');
      srv.resetBasket();
      await expect(srv.claimBasketPayment('TX9', '1001')).rejects.toBeNull();
      expect(srv.basket.orderId).toBeNull();
      expect((await srv.claimBasketPayment('TX1', '1001')).basket.orderId).toBe('o1');
      expect(srv.basket.orderId).toBe('o1');
      expect((await srv.claimBasketPayment('TX2', '1001')).basket.orderId).toBe('o2');
      expect(srv.basket.orderId).toBe('o2');
      // claimed: a second opening of either return finds nothing, in this run or another
      await expect(srv.claimBasketPayment('TX1', '1001')).rejects.toBeNull();
      expect(store.data.size).toBe(0);
    });

    it('two claims at once: one gets the record', async () => {
      await keep('TX1', '1001', 'o1');
      // Both calls pass the first claimed check before either has read the store. The check
      // repeated after the read, with no await between it and marking the id, lets just one
      // through.
      const claims = await Promise.allSettled([
        srv.claimBasketPayment('TX1', '1001'),
        srv.claimBasketPayment('TX1', '1001'),
      ]);
      expect(claims.map((c) => c.status).sort()).toEqual(['fulfilled', 'rejected']);
    });

    // A record without a userId goes under the old single key, one with a userId under its
    // payment's key. Another payment's old record stays stored, hence a size of 1, while another
    // player's record is removed before the player check rejects the claim.
    it.each<[string, unknown, string, boolean]>([
      ['the old single record of this payment is read', { tx: 'TX1' }, 'TX1', true],
      ['the old single record of another payment is not', { tx: 'TX0' }, 'TX1', false],
      ["another player's record is refused, and dropped", { tx: 'TX1', userId: '2020' }, 'TX1', false],
    ])('%s', async (_, given, id, found) => {
      const { tx, userId } = given as { tx: string; userId?: string };
      const record = { basket: { ...srv.basket, orderId: 'old' }, payment: pay(tx), userId };
      await store.set(userId ? `basketPayment:${tx}` : 'basketPayment', record);
      const claim = srv.claimBasketPayment(id, '1001');
      if (found) {
        await expect(claim).resolves.toMatchObject({ basket: { orderId: 'old' } });
        expect(srv.basket.orderId).toBe('old');
      } else {
        await expect(claim).rejects.toBeNull();
        expect(srv.basket.orderId).toBeNull();
      }
      expect(store.data.size).toBe(found || userId ? 0 : 1);
    });

    it('a change of player empties the basket and forgets a claimed record', async () => {
      await keep('TX1', '1001', 'o1');
      await srv.claimBasketPayment('TX1', '1001');
      srv.basket.items.push({ qty: 1 } as never);
      TestBed.inject(PlayerChange).run();
      expect(srv.basket).toMatchObject({ orderId: null, items: [], deliveryFee: 0 });
      // The same id is stored again after being claimed. Storing does not clear the claimed mark,
      // so the next claim succeeds only because the player change did.
      await keep('TX1', '1001', 'o1');
      await expect(srv.claimBasketPayment('TX1', '1001')).resolves.toBeTruthy();
    });

    it('storeBasketPayment completes only once the record is written, and a failed write still completes', async () => {
      let release!: () => void;
      const set = vi.spyOn(store, 'set').mockReturnValueOnce(new Promise<void>((r) => (release = r)));
      let done = false;
      const stored = srv
        .storeBasketPayment({ orderId: 'o1' } as never, [], 'delivery', null, null)
        .then(() => (done = true));
      // Two microtask turns are enough for a method that did not wait for the write to finish and
      // set done.
      await Promise.resolve();
      await Promise.resolve();
      expect(done).toBe(false);
      release();
      await stored;
      // A rejected write is swallowed, so a full store cannot keep the checkout from going on to
      // the payment page.
      set.mockRejectedValueOnce(new Error('full'));
      await expect(srv.storeBasketPayment({ orderId: 'o1' } as never, [], 'delivery', null, null)).resolves.toBe(true);
    });
  });
});
