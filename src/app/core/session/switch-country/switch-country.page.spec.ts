/*
 * Checks what the sheet shows and what it hands back on closing. `mount()` creates the page with a
 * fake modal controller, and the tests read the rendered elements or the arguments of `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { COUNTRY_LIST } from '../location.service';
import { CountryEntry } from '../../records/account';
import { SwitchCountryPage, SwitchCountryPageModule } from './switch-country.module';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';

/**
 * The Arabic names expected below hold only while these remain the first two entries of the list.
 */
const [BH, SA] = COUNTRY_LIST;

function mount(inputs: { myCountry?: CountryEntry; newCountry?: CountryEntry }, lang = 'en') {
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [SwitchCountryPageModule],
    providers: [
      ...fakeDeviceProviders(),
      provideTranslateService({ lang }),
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(SwitchCountryPage);
  // The sheet wrapper and the inputs must be in place before change detection starts, because
  // `ngOnInit` runs in the first pass and may close the sheet right away.
  inSheet(fixture.nativeElement);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.autoDetectChanges();
  return { el: fixture.nativeElement as HTMLElement, modalCtrl };
}

describe('SwitchCountryPage', () => {
  it('shows the title, the two countries in the UI language and the two buttons', () => {
    const { el } = mount({ myCountry: BH, newCountry: SA }, 'ar');
    // No translations are loaded, so the key itself is rendered.
    expect(el.querySelector('.title')!.textContent).toContain('CHANGE_COUNTRY.SWITCH_COUNTRY_TITLE');
    expect(el.querySelector('.from')!.textContent!.trim()).toBe('البحرين');
    expect(el.querySelector('.to')!.textContent!.trim()).toBe('السعودية');
    expect(el.querySelector('.dont-change')!.getAttribute('color')).toBe('light');
  });

  it.each([
    ['.dont-change', { change: false }],
    ['.do-change', { change: true }],
  ])('%s closes with %j', (selector, data) => {
    const { el, modalCtrl } = mount({ myCountry: BH, newCountry: SA });
    (el.querySelector(selector) as HTMLElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(data, undefined, SHEET_UNDER_TEST);
  });

  it.each([[{ myCountry: BH }], [{ newCountry: SA }], [{}]])(
    'closes at once with an empty record given %j',
    (inputs) => {
      // No click is needed: mounting with a country missing is enough to trigger the close.
      const { modalCtrl } = mount(inputs);
      expect(modalCtrl.dismiss).toHaveBeenCalledWith({}, undefined, SHEET_UNDER_TEST);
    },
  );
});
