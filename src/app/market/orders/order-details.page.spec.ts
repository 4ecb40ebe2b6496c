/*
 * Each spec renders OrderDetailsPage through its module with one order placed in the router's
 * navigation state, then compares the visible text. base() builds a complete order and lets a test
 * replace parts of it; open() prepares the fakes, renders once and returns the page, its element
 * and a text reader. Amounts mix numbers and numeric strings on purpose, since both must come out
 * with three decimals. The last cases pass something that is no order and expect a return to the
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PlatformOrder } from '../../core/records/market';
import { OrderDetailsPageModule } from './order-details.module';
import { OrderDetailsPage } from './order-details.page';

/**
 * ngx-translate shows the key itself when a text is missing, so a label the page needs but this
 * table lacks would fail the comparison with its key in view.
 */
const TEXTS = {
  RECEIPT_PAGE: { PAID: 'Paid' },
  MY_ORDERS_PAGE: {
    ORDER_ID: 'Order#',
    PENDING: 'pending',
    PAYMENT_ID: 'Payment Id',
    PAYMENT_METHOD: 'Payment method',
    INVOICE_ID: 'Invoice Id',
    STATUS: 'Status',
    SUBTOTAL: 'Subtotal',
    TAX: 'Tax',
    DELIVERY_CHARGE: 'Delivery charge',
    TOTAL: 'Total',
    GENERAL_REQUEST: 'General Request:',
  },
};

/**
 * The extra fields are spread last and replace whole top-level values: a given customers list
 * drops Ali entirely, and an explicit undefined removes a default. The blank item request, the
 * zero delivery charge and the empty general request are there to show that such values print
 * nothing.
 */
const base = (extra: Partial<PlatformOrder> = {}): PlatformOrder => ({
  id: 'o1',
  checkOut: '2027-01-01 10:00',
  orderStatus: 'pending',
  paymentStatus: 'paid',
  paymentMethodLabel: 'Card',
  type: 'dinein',
  branchNameEn: 'Seef',
  customers: [
    {
      name: 'Ali',
      itemsSubTotal: '13.5',
      items: [{ qty: 3, nameEn: 'Balls', optionsLabelEn: 'Yellow, Pro', totalPrice: 4.5, specialRequest: '  ' }],
      payments: [{ id: 'p1', transaction: { invoiceId: 'inv-9' } }, { id: 'p2' }],
    },
  ],
  subtotalPrice: 10,
  tax: 0.1,
  deliveryCharge: 0,
  totalPrice: 1234.5,
  ccy: 'BHD',
  specialRequest: '',
  ...extra,
});

describe('OrderDetailsPage', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // The type is unknown because the last cases hand over null and a bare string.
  function open(order: unknown) {
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [OrderDetailsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    // No real navigation happens here, so the state has to be stubbed before the component is
    // created. An undefined order leaves out the state altogether, while null gives a state whose
    // order is null.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: order === undefined ? undefined : { order } },
    } as never);
    const fixture = TestBed.createComponent(OrderDetailsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // the text pieces of each match, joined by one blank
    const texts = (q: string) =>
      Array.from(el.querySelectorAll(q)).map((e) => {
        // textContent would run neighbouring elements together without a blank, so the text nodes
        // are gathered one by one, trimmed, and joined after the empty ones are dropped.
        const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
        const parts: string[] = [];
        while (walker.nextNode()) parts.push(walker.currentNode.textContent!.trim());
        return parts
          .filter((p) => p)
          .join(' ')
          .replace(/\s+/g, ' ');
      });
    return { page: fixture.componentInstance, el, texts };
  }

  it('shows the order, the first customer payments with the order chip, and the totals', () => {
    const { texts } = open(base());
    expect(texts('.order-line')).toEqual(['Order# o1 2027-01-01 10:00 pending']);
    // The second payment has no transaction, so its Invoice Id label is left out along with the
    // value. Method and status come from the order and repeat on both.
    expect(texts('.payment')).toEqual([
      'Payment Id p1 Payment method Card Invoice Id inv-9 Status Paid',
      'Payment Id p2 Payment method Card Status Paid',
    ]);
    expect(texts('.payment-chip')).toEqual(['Paid', 'Paid']);
    expect(texts('.place')).toEqual(['Dine-in Seef Branch']);
    // With a single customer there is no name heading.
    expect(texts('.customer-name')).toEqual([]);
    expect(texts('.order-item')).toEqual(['3 x Balls Yellow, Pro 4.500']);
    // Tax is a rate on the order's subtotal: 10 × 0.1 gives 1.000. The zero delivery charge gets
    // no row.
    expect(texts('.totals ion-row')).toEqual(['Tax 1.000', 'Total BHD 1,234.500']);
    expect(texts('.general-request')).toEqual([]);
  });

  it('an order of two customers heads each, with a Subtotal each and the Total after both', () => {
    const order = base({
      customers: [
        { name: 'Ali', itemsSubTotal: 4.5, items: [{ qty: 4.5, nameEn: 'Grip', totalPrice: '4.5' }], payments: [] },
        {
          name: '<b>Sara</b>',
          itemsSubTotal: '2',
          items: [{ qty: 1, nameEn: 'Cap', totalPrice: 2, specialRequest: 'blue' }],
          payments: [{ id: 'theirs' }],
        },
      ],
      tax: 0,
      deliveryCharge: '1.5',
      specialRequest: 'Ring twice',
    });
    const { texts, el } = open(order);
    // The first customer is headed 'You' instead of by name, and the quantity 4.5 is not rounded.
    expect(texts('.customer')).toEqual([
      'You 4.5 x Grip 4.500 Subtotal 4.500',
      '<b>Sara</b> 1 x Cap blue 2.000 Subtotal 2.000',
    ]);
    // The markup in the name must stay plain text and create no element.
    expect(el.querySelector('.customer b')).toBeNull();
    // Only the first customer's payments are listed; his list is empty, so 'theirs' does not
    // appear.
    expect(texts('.payment')).toEqual([]);
    expect(texts('.totals ion-row')).toEqual(['Delivery charge 1.500', 'Total BHD 1,234.500']);
    expect(texts('.general-request')).toEqual(['General Request: Ring twice']);
  });

  // The columns are the changed fields, the expected total rows and the expected customer
  // subtotals. A missing tax removes its row, while a tax that cannot be worked out from 'n/a'
  // keeps the label without an amount.
  it.each<[string, Partial<PlatformOrder>, string[], string[]]>([
    [
      'an amount that is not a number shows as received',
      { totalPrice: 'n/a', subtotalPrice: '10' },
      ['Tax 1.000', 'Total BHD n/a'],
      ['13.5'],
    ],
    ['a missing amount shows nothing', { totalPrice: undefined, tax: undefined }, ['Total BHD'], ['13.5']],
    ['a tax over a subtotal that is not a number', { subtotalPrice: 'n/a' }, ['Tax', 'Total BHD 1,234.500'], ['13.5']],
  ])('%s', (_, extra, totals, subtotals) => {
    const { texts, el } = open(base(extra));
    expect(texts('.totals ion-row')).toEqual(totals);
    // This figure comes from the customer's itemsSubTotal, '13.5' shown as 13.500, so changing the
    // order's subtotalPrice leaves it alone.
    expect(texts('.subtotal')).toEqual(subtotals.map((s) => `Subtotal ${Number(s).toFixed(3)}`));
    expect(el.textContent).not.toContain('NaN');
  });

  it('an order without customers shows its titles alone, and another payment status no chip', () => {
    const { texts } = open(base({ customers: undefined, paymentStatus: 'refunded', type: 'delivery' }));
    expect([texts('.payment'), texts('.customer'), texts('.payment-chip'), texts('.place')]).toEqual([
      [],
      [],
      [],
      ['()'],
    ]);
  });

  // An order id alone is not enough: 'o1' is turned away just like a missing order, and page.order
  // stays null.
  it.each([[undefined], [null], ['o1']])('opened with order %j goes to the list', (order) => {
    const { page } = open(order);
    expect(page.order).toBeNull();
    expect(nav.navigateRoot).toHaveBeenCalledWith('order-list', { animationDirection: 'back' });
  });
});
