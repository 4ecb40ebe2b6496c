/*
 * Mounts one transaction row with real translations and reads its DOM back into a plain object, so
 * the tests compare what is displayed and not component fields. `movement` supplies a complete
 * record with selected fields replaced, and `render` turns it into text, icon path and colour. The
 * tables then try values at the edges of the rules: letter case, missing fields and text that is
 * no date.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WalletTransaction } from '../../../core/device/wallet.service';
import { WalletTransactionComponent } from './wallet-transaction.component';

const TID: Record<string, string> = { en: 'TID:', ar: 'رقم العملية:', jp: '取引ID:' };

/**
 * The overrides are spread last, so an explicit `undefined` wins too: `movement({ transactionType:
 * undefined })` has no kind, not 'top up'.
 */
const movement = (over: Partial<WalletTransaction> = {}): WalletTransaction => ({
  entryType: 'C',
  narrative: 'Wallet top-up',
  transactionDate: '2024-03-05 10:00:00',
  transactionType: 'top up',
  paymentId: 'WP7001',
  amount: '20.000',
  ccy: 'BHD',
  ...over,
});

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected.
 */
function render(transaction: WalletTransaction, lang = 'en') {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang })] });
  TestBed.inject(TranslateService).setTranslation(lang, { MY_WALLET_PAGE: { TID: TID[lang] } });
  const fixture = TestBed.createComponent(WalletTransactionComponent);
  // Set before the first change detection, because the getters read fields of `transaction` and
  // would throw on undefined.
  fixture.componentRef.setInput('transaction', transaction);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A missing element gives null and an empty one '', which keeps "no chip" apart from "blank
  // day".
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    icon: el.querySelector('img')!.getAttribute('src'),
    narrative: text('b.transaction-narrative'),
    day: text('.transaction-date'),
    chip: text('.transaction-chip'),
    chipColour: el.querySelector<HTMLElement>('.transaction-chip')?.style.background ?? null,
    tid: text('.transaction-tid'),
    amount: text('b.transaction-amount'),
    ccy: text('.transaction-ccy'),
  };
}

describe('WalletTransactionComponent', () => {
  it('shows the narrative, the US day, the kind, the payment id and the amount and currency as sent', () => {
    expect(render(movement({ amount: '7.70', ccy: 'bhd' }))).toEqual({
      icon: 'assets/images/icons/transaction_up.svg',
      narrative: 'Wallet top-up',
      day: 'Mar 5, 2024',
      chip: 'Top Up',
      chipColour: 'rgb(221, 231, 243)',
      tid: 'TID: WP7001',
      amount: '7.70',
      ccy: 'bhd',
    });
  });

  // The comparison with 'C' is exact, so a lower-case 'c' points down like an empty or missing
  // type.
  it.each([
    ['C', 'transaction_up.svg'],
    ['D', 'transaction_down.svg'],
    ['c', 'transaction_down.svg'],
    ['', 'transaction_down.svg'],
    [undefined, 'transaction_down.svg'],
  ])('entry type %s shows %s', (entryType, icon) => {
    expect(render(movement({ entryType: entryType as string })).icon).toBe(`assets/images/icons/${icon}`);
  });

  // The colour is chosen from the raw value but the text is title-cased: 'refund' and 'Refund'
  // read the same, yet the second is blue. The DOM reports #fbeaea as rgb(251, 234, 234).
  it.each([
    ['refund', 'Refund', 'rgb(251, 234, 234)'],
    ['booking', 'Booking', 'rgb(221, 231, 243)'],
    ['TOP UP', 'Top Up', 'rgb(221, 231, 243)'],
    ['Refund', 'Refund', 'rgb(221, 231, 243)'],
  ])('the kind %s shows %s on %s', (transactionType, chip, colour) => {
    const row = render(movement({ transactionType }));
    expect([row.chip, row.chipColour]).toEqual([chip, colour]);
  });

  // One second before midnight, a shift to a later time zone would already show Mar 6.
  it.each(['en', 'ar', 'jp'])('the day reads the same in %s; the payment id follows the label', (lang) => {
    const row = render(movement({ transactionDate: '2024-03-05 23:59:59' }), lang);
    expect(row.day).toBe('Mar 5, 2024');
    expect(row.tid).toBe(`${TID[lang]} WP7001`);
  });

  it.each([
    ['a day without a time', '2024-12-31', 'Dec 31, 2024'],
    ['text that is no date', 'soon', ''],
    ['no date', undefined, ''],
  ])('%s', (_, transactionDate, day) => {
    expect(render(movement({ transactionDate })).day).toBe(day);
  });

  it('a movement without a kind shows no chip', () => {
    expect(render(movement({ transactionType: undefined })).chip).toBeNull();
  });
});
