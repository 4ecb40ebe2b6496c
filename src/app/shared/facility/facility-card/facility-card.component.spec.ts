/*
 * Renders the facility card inside a small host component and reads the result from the DOM, so
 * inputs, template and change hooks are tested together. Tests hand their host fields to render,
 * which creates the shared fixture that later steps change and redraw. Favourites come from an
 * in-memory store, and beforeEach makes a new store and sets the translations again, so no test
 * sees another's favourites. The expected labels are the texts set there.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MemoryStore, fakeDeviceProviders } from '../../../../testing/fakes';
import { Facility } from '../../../core/records/facility';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { FacilityCardComponent, FacilityCardSize } from './facility-card.component';

/**
 * The defaults describe an open facility with a price and a picture but no flags, logo or
 * distance. `over` is spread last, so an explicit null or undefined also replaces a default.
 */
const seef = (over: Partial<Facility> = {}): Facility => ({
  id: '7',
  nameEn: 'Sandstone Arena',
  nameAr: 'ساحة ساندستون',
  cityEn: 'Seef',
  cityAr: 'السيف',
  minimumCourtPrice: '12.500',
  ccy: 'BHD',
  images: [{ id: '1', facilityId: '7', url: 'https://img.example.test/7.jpg' }],
  ...over,
});

/**
 * The card gets its inputs through template bindings here, because Angular calls ngOnChanges for
 * bound inputs and not for fields assigned directly on the instance.
 */
@Component({
  imports: [FacilityCardComponent],
  template: `<app-facility-card
    [facility]="facility"
    [logo]="logo"
    [price]="price"
    [status]="status"
    [size]="size"
    [lazyLoadImg]="lazy"
  ></app-facility-card>`,
})
class HostComponent {
  facility: Facility | null = seef();
  logo = false;
  price = true;
  status = true;
  size: FacilityCardSize = 'large';
  lazy = true;
}

describe('FacilityCardComponent', () => {
  let store: MemoryStore;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(store),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // CCY holds BHD only, so a price in QAR shows the bare key, CCY.QAR, in the price test.
    translate.setTranslation('en', {
      CCY: { BHD: 'BD' },
      GENERAL: { MEMBER: 'Member', NEW: 'New', OFFERS: 'Offers 🔥', CLOSED: 'Closed', BUSY: 'Busy', KM: 'Km' },
      FACILITY_LIST_PAGE: {
        STARTING_FROM: 'Starting from',
        OUTDOOR: 'Outdoor',
        INDOOR: 'Indoor',
        ROOFTOP: 'Rooftop',
        PRIVATE: 'Private',
        LADIES_FRIENDLY: 'Ladies',
      },
    });
    translate.use('en');
  });

  async function render(over: Partial<HostComponent> = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HostComponent);
    // The overrides go in before the first detectChanges, so the card has them as its first input
    // values when ngOnInit runs.
    Object.assign(fixture.componentInstance, over);
    fixture.detectChanges();
    // ngOnInit starts the favourites read without waiting for it; this wait lets pending work
    // settle, and the second pass draws the result.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one blank, so line breaks in the template don't matter. A missing
  // element gives null, an element without text gives an empty string.
  const text = (el: HTMLElement, sel: string) =>
    el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const all = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  // Several flags are set at once to show which one wins: with all three it is the member ribbon.
  // Member and new appear in capitals, the offers label as translated.
  it.each<[string, Partial<Facility>, FacilityCardSize, string | null]>([
    ['member over new and offers', { isFacilityMember: true, isNew: true, isOffer: true }, 'large', 'MEMBER'],
    ['new over offers', { isNew: true, isOffer: true }, 'large', 'NEW'],
    ['offers as written', { isOffer: true }, 'large', 'Offers 🔥'],
    ['no ribbon without a flag', {}, 'large', null],
    ['no ribbon in "medium"', { isFacilityMember: true, isNew: true, isOffer: true }, 'medium', null],
  ])('ribbon: %s', async (_name, flags, size, ribbon) => {
    const el = await render({ facility: seef(flags), size });
    expect(text(el, '.ribbon')).toBe(ribbon);
  });

  // Closed and busy are separate lines, so both can stand on one cover. With status off, or
  // neither flag set, the cover element itself must be absent.
  it.each<[Partial<Facility>, boolean, string[]]>([
    [{ isClosed: true, isBusy: true }, true, ['Closed', 'Busy']],
    [{ isBusy: true }, true, ['Busy']],
    [{ isClosed: true, isBusy: true }, false, []],
    [{}, true, []],
  ])('cover of %j with status %s: %j', async (flags, status, lines) => {
    const el = await render({ facility: seef(flags), status });
    expect(all(el, '.cover span')).toEqual(lines);
    expect(!!el.querySelector('.cover')).toBe(lines.length > 0);
  });

  it('shows the first picture over the default one, and the default one alone without pictures', async () => {
    let el = await render({ lazy: false });
    const picture = el.querySelector('app-lazy-picture') as HTMLElement;
    expect(picture.style.backgroundImage).toBe('url("assets/images/default.jpeg")');
    expect(el.querySelector('app-lazy-picture img')?.getAttribute('src')).toBe('https://img.example.test/7.jpg');
    expect(el.querySelector('app-lazy-picture img')?.getAttribute('loading')).toBe('eager');
    // This render creates a new fixture, so `el` has to be replaced; the old element still shows
    // the facility with a picture.
    el = await render({ facility: seef({ images: [] }) });
    expect(el.querySelector('app-lazy-picture img')).toBeNull();
    expect((el.querySelector('app-lazy-picture') as HTMLElement).style.backgroundImage).toContain('default.jpeg');
  });

  it('fetches the picture only in view while lazy, and drops a picture that fails', async () => {
    const el = await render();
    const img = el.querySelector('app-lazy-picture img') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('lazy');
    // The dispatched event plays a failed download without any network; the image must then leave
    // the DOM.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('app-lazy-picture img')).toBeNull();
  });

  // A logo needs both the switch and a non-empty address, and the with-logo class has to follow
  // the same condition as the logo element.
  it.each<[Partial<Facility>, boolean, boolean]>([
    [{ logoUrl: 'https://img.example.test/logo.png' }, true, true],
    [{ logoUrl: '' }, true, false],
    [{ logoUrl: 'https://img.example.test/logo.png' }, false, false],
  ])('logo of %j with logo %s shows: %s', async (over, logo, shown) => {
    const el = await render({ facility: seef(over), logo });
    expect(!!el.querySelector('.logo')).toBe(shown);
    expect(el.querySelector('.facility-card')?.classList.contains('with-logo')).toBe(shown);
  });

  // 3.46 is shown with one decimal as 3.5, while 12 stays whole. A distance of 0, null or
  // undefined leaves the city alone, without unit or dash.
  it.each<[Partial<Facility>, string]>([
    [{ distance: 3.46 }, '3.5 Km - Seef'],
    [{ distance: 12 }, '12 Km - Seef'],
    [{ distance: 0 }, 'Seef'],
    [{ distance: null }, 'Seef'],
    [{}, 'Seef'],
  ])('place line of %j: %s', async (over, line) => {
    const el = await render({ facility: seef(over) });
    expect(text(el, '.place')).toBe(line);
  });

  // '12.500' loses its trailing zeros; '1234.5678' is grouped and rounded to three decimals,
  // giving 1,234.568. A null price removes the whole block, not just the number.
  it.each<[Partial<Facility>, boolean, string | null]>([
    [{}, true, 'Starting from 12.5 BD'],
    [{ minimumCourtPrice: '1234.5678', ccy: 'QAR' }, true, 'Starting from 1,234.568 CCY.QAR'],
    [{ minimumCourtPrice: null }, true, null],
    [{}, false, null],
  ])('price of %j with price %s: %s', async (over, price, shown) => {
    const el = await render({ facility: seef(over), price });
    const lines = all(el, '.price > *');
    expect(lines.length ? lines.join(' ') : null).toBe(shown);
    if (!price) expect(el.textContent).not.toContain('BD');
  });

  // The two languages differ on an empty name: Japanese falls back to the English one, Arabic
  // stays empty.
  it('names the facility and its city in the language in use', async () => {
    TestBed.inject(TranslateService).use('jp');
    let el = await render({ facility: seef({ nameJp: '', cityJp: 'セーフ' }) });
    expect([text(el, '.name'), text(el, '.city')]).toEqual(['Sandstone Arena', 'セーフ']);
    TestBed.inject(TranslateService).use('ar');
    el = await render({ facility: seef({ nameAr: '' }) });
    expect([text(el, '.name'), text(el, '.city')]).toEqual(['', 'السيف']);
  });

  it('lists the tags in their order after the heart', async () => {
    await store.set('favFacility', ['7']);
    // The flags are written in the reverse of the shown order, so the expected list can only come
    // from the order of CARD_TAGS.
    const flags = { ladiesFriendly: true, private: true, rooftop: true, indoor: true, outdoor: true };
    const el = await render({ facility: seef(flags) });
    expect(el.querySelector('.tags')?.firstElementChild?.classList.contains('fav')).toBe(true);
    expect(all(el, '.tags span')).toEqual(['Outdoor', 'Indoor', 'Rooftop', 'Private', 'Ladies']);
  });

  it('the heart follows a replaced facility', async () => {
    // Only 8 is stored, so going from 7 to 8 to 9 must bring the heart up and take it away again.
    await store.set('favFacility', ['8']);
    const el = await render();
    expect(el.querySelector('.fav')).toBeNull();
    fixture.componentInstance.facility = seef({ id: '8' });
    fixture.detectChanges();
    // The new read finishes some time after the change, so waitFor repeats the redraw and the
    // check until the check no longer throws.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('.fav')).not.toBeNull();
    });
    fixture.componentInstance.facility = seef({ id: '9' });
    fixture.detectChanges();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('.fav')).toBeNull();
    });
  });

  it('shows nothing without a facility', async () => {
    const el = await render({ facility: null });
    expect(el.querySelector('.facility-card')).toBeNull();
  });
});
