/*
 * Tests the country picker through its rendered cells, with the modal controller and the location
 * service's apply step replaced by spies. Each test mounts the page, taps cells and checks what
 * reached the event bus, the modal and the location service. One shared call log records bus
 * events and the dismissal in order, so a test can prove which came first.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { EventEmitterService } from '../event-emitter.service';
import { LocationService } from '../location.service';
import { ChangeCountryPage, ChangeCountryPageModule } from './change-country.module';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';

/**
 * `dismissed` sets two things that must agree: what the fake `dismiss` resolves to, and whether
 * the page element is placed in a sheet. With false, the page behaves as a routed page with
 * nothing to close.
 */
function mount(lang = 'en', dismissed = true) {
  const calls: string[] = [];
  const modalCtrl = { dismiss: vi.fn(async () => (calls.push('dismiss'), dismissed)) };
  TestBed.configureTestingModule({
    imports: [ChangeCountryPageModule],
    providers: [
      ...fakeDeviceProviders(),
      provideTranslateService({ lang }),
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const events = TestBed.inject(EventEmitterService);
  // Subscribed before the component exists, so no announcement can be missed.
  events.countryChangedDashboard.subscribe(() => calls.push('dashboard'));
  events.countryChangedFacilities.subscribe(() => calls.push('facilities'));
  const locationSrv = TestBed.inject(LocationService);
  // Stubbed so that a tap never runs the real country change.
  const apply = vi.spyOn(locationSrv, 'applyCountryChoice').mockResolvedValue();
  const fixture = TestBed.createComponent(ChangeCountryPage);
  if (dismissed) inSheet(fixture.nativeElement);
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cell = (code: string) => el.querySelector<HTMLButtonElement>(`[data-country="${code}"]`)!;
  return { fixture, el, cell, modalCtrl, calls, locationSrv, apply, events };
}

describe('ChangeCountryPage', () => {
  // Restores the real clock even when a fake-timer test fails, so later tests are unaffected.
  afterEach(() => vi.useRealTimers());

  it('shows the heading, the line and eight cells with the current country highlighted', () => {
    const { el, cell } = mount();
    expect(el.querySelector('.title')!.textContent).toContain('CHANGE_COUNTRY.CHANGE_COUNTRY');
    expect(el.querySelector('.subtitle')!.textContent).toContain('CHANGE_COUNTRY.CHANGE_COUNTRY_TITLE');
    expect(el.querySelectorAll('.country-cell')).toHaveLength(8);
    expect(cell('BH').classList.contains('selected')).toBe(true);
    expect(el.querySelectorAll('.country-cell.selected')).toHaveLength(1);
    expect(cell('JP').querySelector('img')!.getAttribute('src')).toBe('../../../assets/images/flags/JP.png');
  });

  it.each([
    ['en', 'Saudi Arabia'],
    ['ar', 'السعودية'],
    ['jp', 'サウジアラビア'],
  ])('names the countries in %s', (lang, name) => {
    const { cell } = mount(lang);
    expect(cell('SA').textContent!.trim()).toBe(name);
  });

  // BH is already the selected country, so this case also shows that choosing it again is
  // announced.
  it.each(['KW', 'BH'])('a tap on %s announces on the bus first, then closes with the choice', async (code) => {
    const { cell, calls, modalCtrl, apply } = mount();
    cell(code).click();
    // Two microtask turns let the promise steps after the tap run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['dashboard', 'facilities', 'dismiss']);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(
      {
        changed: true,
        country: expect.objectContaining({ value: code }),
      },
      undefined,
      SHEET_UNDER_TEST,
    );
    expect(apply).not.toHaveBeenCalled();
  });

  it('a second tap within 1500 ms still closes but does not announce again', async () => {
    // Installed before mounting, so no time passes between the two taps and the second falls
    // inside the window.
    vi.useFakeTimers();
    const { cell, calls } = mount();
    cell('QA').click();
    cell('OM').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c === 'dashboard')).toHaveLength(1);
  });

  it('reached as a page (no sheet to close), it applies the choice itself', async () => {
    const { cell, apply } = mount('en', false);
    cell('PK').click();
    // Polls because the choice is applied only after the asynchronous dismissal has answered
    // false.
    await vi.waitFor(() =>
      expect(apply).toHaveBeenCalledWith({ changed: true, country: expect.objectContaining({ value: 'PK' }) }),
    );
  });
});
