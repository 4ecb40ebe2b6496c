/*
 * Tests the saved-cards page and the function that opens it as a sheet. The page is mounted with
 * fake services and a fake timer, so a test decides what the card request answers and when the
 * loading overlay goes. Most page tests follow one path: mount, settle past the overlay hold, act
 * on the DOM, render again, then look at the rows or at the recorded calls. The opener is tested
 * apart from the page, with a fake modal that reports its closing data at once.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { MigratedApisService } from '../../api/migrated-apis.service';
import { EventEmitterService } from '../../session/event-emitter.service';
import { SharedService } from '../shared.service';
import { PAYMENT_METHODS_STOPS, openPaymentMethods, paymentMethodsStartStop } from './open-payment-methods';
import { PaymentMethodsPage, PaymentMethodsPageModule } from './payment-methods.module';
import { SavedCard } from './saved-card';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';

const VISA: SavedCard = { id: 11, cardNumber: '4242', logoUrl: 'https://img.example/visa.png' };
const MASTER: SavedCard = { id: 12, cardNumber: '5100', logoUrl: '' };

type Inputs = Partial<Pick<PaymentMethodsPage, 'promptType' | 'currentBreakPoint' | 'selectedCardId' | 'selectedCard'>>;

/**
 * Takes the answer as a promise or as a function. A function delays making the promise until the
 * page asks for the cards, so a rejected one is created right where the page catches it and not
 * earlier as an unhandled rejection.
 */
async function mount(
  inputs: Inputs,
  answer: Promise<unknown> | (() => Promise<unknown>) = Promise.resolve({ data: { content: [VISA, MASTER] } }),
) {
  // The flag has to change with the two loading calls, because the page's body is expected to stay
  // empty between them.
  const shared = {
    isLoading: false,
    loadingPresent: vi.fn(async () => void (shared.isLoading = true)),
    loadingDismiss: vi.fn(async () => void (shared.isLoading = false)),
    toast: vi.fn(),
  };
  const api = {
    getPaymentMethods: vi.fn(() => (typeof answer === 'function' ? answer() : answer)),
    deletePaymentMethod: vi.fn(async (_id: unknown) => ({})),
  };
  const alerts: {
    header: string;
    message: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[] = [];
  // The comma expression records the alert's options and returns an object that can be presented;
  // tests later press a button by calling its recorded handler.
  const alertCtrl = { create: vi.fn(async (opts: (typeof alerts)[0]) => (alerts.push(opts), { present: vi.fn() })) };
  const modalCtrl = { dismiss: vi.fn(async (_data?: unknown) => true) };
  TestBed.configureTestingModule({
    imports: [PaymentMethodsPageModule],
    providers: [
      ...fakeDeviceProviders(),
      provideTranslateService(),
      { provide: SharedService, useValue: shared },
      { provide: MigratedApisService, useValue: api },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(PaymentMethodsPage);
  // The page finds its sheet through its DOM ancestors, so without this wrapping a close would
  // find no id and never reach the fake dismiss.
  inSheet(fixture.nativeElement);
  // Inputs go in before the first change detection, since ngOnInit reads the chosen card and its
  // id once.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Moves the clock by the full 900 ms hold; the async variant also lets pending promises run,
  // which is needed because the page sets its timer only after the card request has settled.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(900);
    await render(fixture);
  };
  return { fixture, el, page: fixture.componentInstance, shared, api, alerts, modalCtrl, settle };
}

/** Fake timers run outside the zone: render by hand after them. */
async function render(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  await Promise.resolve();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Trimmed text of each match in document order, so one comparison covers content, count and order
 * of the rows.
 */
const texts = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel)).map((n) => n.textContent!.trim());

describe('PaymentMethodsPage', () => {
  // Only the timeout functions are faked; other scheduling stays real, so that promises and
  // waiting for stability go on working.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    // The last value of each case is the number of rows expected: a failure and an answer without
    // a list both end as 0 rows with the empty block, just like a user without cards.
    it.each([
      ['an answer', () => Promise.resolve({ data: { content: [VISA] } }), 1],
      ['a failure', () => Promise.reject(new Error('offline')), 0],
      ['an answer without a list', () => Promise.resolve({ data: {} }), 0],
    ])('keeps the body empty under the overlay, which goes 900 ms after %s', async (_case, answer, rows) => {
      const { el, shared, fixture } = await mount({ promptType: 'management' }, answer);
      // Stops 1 ms short of the hold: at 899 ms the overlay must still be up, and the single
      // millisecond that follows must take it away.
      await vi.advanceTimersByTimeAsync(899);
      expect(shared.loadingPresent).toHaveBeenCalledTimes(1);
      expect(shared.loadingDismiss).not.toHaveBeenCalled();
      expect(el.querySelector('ion-content')!.children.length).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await render(fixture);
      expect(shared.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(el.querySelectorAll('.card-row').length).toBe(rows);
      expect(!!el.querySelector('.empty')).toBe(rows === 0);
    });
  });

  describe('management', () => {
    it('lists each card number in bold with its logo, or the card icon without one', async () => {
      const { el, settle } = await mount({ promptType: 'management' });
      await settle();
      expect(texts(el, '.card-row b')).toEqual(['4242', '5100']);
      const rows = el.querySelectorAll('.card-row');
      expect(rows[0].querySelector('img.logo')!.getAttribute('src')).toBe(VISA.logoUrl);
      expect(rows[1].querySelector('img')).toBeNull();
      expect(rows[1].querySelector('ion-icon.logo')!.getAttribute('name')).toBe('card-outline');
      expect(el.querySelector('.continue')).toBeNull();
    });

    it('asks before deleting, sends the delete, shows the toast and drops the row', async () => {
      const { el, settle, alerts, api, shared, fixture } = await mount({ promptType: 'management' });
      await settle();
      (el.querySelectorAll('.card-menu')[0] as HTMLElement).click();
      await render(fixture);
      expect(alerts).toHaveLength(1);
      const { header, message, buttons } = alerts[0];
      expect({ header, message }).toEqual({
        header: 'PAYMENT_METHOD_PAGE.REMOVE_PAYMENT_METHOD',
        message: 'PAYMENT_METHOD_PAGE.CONFIRM_TEXT',
      });
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['PAYMENT_METHOD_PAGE.CANCEL', 'destructive'],
        ['PAYMENT_METHOD_PAGE.DELETE', undefined],
      ]);
      // Opening the alert must not delete anything by itself; the request may start only from the
      // handler of the second button.
      expect(api.deletePaymentMethod).not.toHaveBeenCalled();
      buttons[1].handler!();
      await render(fixture);
      // 11 is the id of the first card, whose menu was clicked; the row left over afterwards is
      // 5100.
      expect(api.deletePaymentMethod).toHaveBeenCalledWith(11);
      expect(shared.toast).toHaveBeenCalledWith('PAYMENT_METHOD_PAGE.PAYMENT_METHOD_DELETED');
      expect(shared.loadingPresent).toHaveBeenCalledTimes(1); // none for the delete
      expect(texts(el, '.card-row b')).toEqual(['5100']);
    });

    it('shows the empty state once the only card is deleted, and keeps a card whose delete fails or is refused', async () => {
      const { el, settle, page, api, shared, fixture } = await mount(
        { promptType: 'management' },
        Promise.resolve({ data: { content: [VISA] } }),
      );
      await settle();
      // Three deletes of the same card follow: this one rejects, the next resolves with isSuccess
      // false, and the last falls back to the mock's default empty object, which carries no
      // refusal and so counts as done.
      api.deletePaymentMethod.mockRejectedValueOnce(new Error('500'));
      await page.deleteCard(VISA);
      api.deletePaymentMethod.mockResolvedValueOnce({ result: { isSuccess: false, desc: 'refused' } });
      await page.deleteCard(VISA);
      await render(fixture);
      expect(texts(el, '.card-row b')).toEqual(['4242']);
      expect(shared.toast).not.toHaveBeenCalled();
      await page.deleteCard(VISA);
      await render(fixture);
      expect(el.querySelector('.card-row')).toBeNull();
      expect(el.querySelector('.empty')!.textContent).toContain('PAYMENT_METHOD_PAGE.NO_PAYMENT_METHOD');
    });

    it('closes without data from the back button', async () => {
      const { el, settle, modalCtrl } = await mount({ promptType: 'management' });
      await settle();
      (el.querySelector('.back') as HTMLElement).click();
      // Can be checked right after the click without waiting, because the page reaches the dismiss
      // call before its first await gives up control.
      expect(modalCtrl.dismiss).toHaveBeenCalledWith(undefined, undefined, SHEET_UNDER_TEST);
    });
  });

  describe('payment', () => {
    it('shows "XXXX-" rows; the card chosen before is marked and returned as it is', async () => {
      // A copy, equal to the listed card but a different object, so that the identity check at the
      // end tells the card passed in from the one loaded under id 12.
      const chosenBefore = { ...MASTER };
      const { el, settle, modalCtrl } = await mount({
        promptType: 'payment',
        selectedCardId: 12,
        selectedCard: chosenBefore,
      });
      await settle();
      expect(texts(el, '.card-number')).toEqual(['XXXX-4242', 'XXXX-5100']);
      expect((el.querySelector('ion-radio-group') as unknown as { value: unknown }).value).toBe(12);
      const button = el.querySelector('.continue') as HTMLElement & { disabled: boolean };
      expect(button.disabled).toBe(false);
      button.click();
      expect(modalCtrl.dismiss.mock.calls[0][0]).toBe(chosenBefore);
    });

    it('enables Select and Continue once a card is chosen and returns that card itself', async () => {
      const { el, settle, modalCtrl, fixture } = await mount({ promptType: 'payment' });
      await settle();
      const button = el.querySelector('.continue') as HTMLElement & { disabled: boolean };
      expect(button.disabled).toBe(true);
      // Sends the radio group's change event by hand; 11 is looked up among the loaded cards and
      // gives the first one.
      el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 11 } }));
      await render(fixture);
      expect(button.disabled).toBe(false);
      button.click();
      expect(modalCtrl.dismiss).toHaveBeenCalledWith(VISA, undefined, SHEET_UNDER_TEST);
    });

    it('has no Select and Continue button without cards', async () => {
      const { el, settle } = await mount({ promptType: 'payment' }, Promise.resolve({ data: { content: [] } }));
      await settle();
      expect(el.querySelector('.empty')).not.toBeNull();
      // The button is absent here rather than disabled, unlike the case with cards but no choice
      // yet.
      expect(el.querySelector('.continue')).toBeNull();
    });
  });

  it.each([
    [0.45, '7%'],
    [0.7, '30%'],
    [0.9, '50%'],
  ])('follows the sheet stop from the event bus: at %s the empty block sits %s down', async (stop, margin) => {
    // The page starts at 0.7, so the 0.45 and 0.9 cases prove that the event moved the block,
    // while the 0.7 case shows that the same stop leaves it at 30%.
    const { el, settle, fixture } = await mount(
      { promptType: 'payment', currentBreakPoint: 0.7 },
      Promise.resolve({ data: { content: [] } }),
    );
    await settle();
    TestBed.inject(EventEmitterService).onModalBreakPointChange(stop);
    await render(fixture);
    expect((el.querySelector('.empty') as HTMLElement).style.marginTop).toBe(margin);
  });
});

describe('openPaymentMethods', () => {
  // Three and four cards sit on either side of the threshold; management stays at 0.45 even with
  // nine, since the count matters for a payment alone.
  it.each([
    ['payment', 3, 0.45],
    ['payment', 4, 0.7],
    ['payment', 0, 0.45],
    ['management', 9, 0.45],
  ] as const)('%s with %i cards starts at %s', (prompt, count, stop) => {
    expect(paymentMethodsStartStop(prompt, count)).toBe(stop);
  });

  // Builds the modal on a real EventTarget, so the opener's listener can be triggered with
  // dispatchEvent. Its onWillDismiss resolves immediately with the given data, which lets the
  // opener finish without anyone closing the sheet.
  function fakeModal(data: unknown) {
    const el = new EventTarget() as EventTarget & Record<string, unknown>;
    Object.assign(el, { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({ data })) });
    return {
      el,
      modalCtrl: { create: vi.fn(async (_o: Record<string, unknown>) => el) } as never as ModalController & {
        create: ReturnType<typeof vi.fn>;
      },
    };
  }

  it('opens the sheet at its start stop, forwards stop changes and resolves the chosen card', async () => {
    const events = new EventEmitterService();
    const seen: number[] = [];
    events.modalBreakPoint.subscribe((s) => seen.push(s));
    const { el, modalCtrl } = fakeModal(VISA);
    const result = await openPaymentMethods(modalCtrl, events, {
      promptType: 'payment',
      cardCount: 5,
      selectedCard: MASTER,
    });
    const opts = modalCtrl.create.mock.calls[0][0];
    expect(opts.breakpoints).toEqual(PAYMENT_METHODS_STOPS);
    // Five cards in payment mode reach the threshold of four, so the sheet opens at 0.7, and the
    // page is told the same stop through its inputs.
    expect(opts.initialBreakpoint).toBe(0.7);
    expect(opts.componentProps).toEqual({
      promptType: 'payment',
      currentBreakPoint: 0.7,
      selectedCardId: 12,
      selectedCard: MASTER,
    });
    // Sent after the opener has resolved; the listener stays on the modal element, so the stop
    // still reaches the bus.
    el.dispatchEvent(new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint: 0.9 } }));
    expect(seen).toEqual([0.9]);
    expect(result).toBe(VISA);
  });

  it('resolves null in management mode', async () => {
    const { modalCtrl } = fakeModal(undefined);
    expect(await openPaymentMethods(modalCtrl, new EventEmitterService(), { promptType: 'management' })).toBeNull();
  });
});
