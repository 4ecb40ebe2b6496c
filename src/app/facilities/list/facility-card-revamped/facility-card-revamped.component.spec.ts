import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Facility } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { flush } from '../../../../testing/overlay-fakes';
import {
  CARD_DEFAULT_PICTURE,
  FacilityCardRevampedComponent,
  cardPicture,
  gridBadge,
} from './facility-card-revamped.component';

const pic = (url: string) => ({ id: '1', facilityId: '7', url });

const venue = (over: Partial<Facility> = {}): Facility => ({
  id: '7',
  nameEn: 'Pearl Padel',
  nameAr: 'اللؤلؤ',
  cityEn: 'Seef',
  cityAr: 'السيف',
  ccy: 'BHD',
  ...over,
});

describe('the grid card picture', () => {
  it.each<[string, Partial<Facility>, string]>([
    ['the first picture, encoded', { images: [pic('/p/court one.jpg'), pic('/p/2.jpg')] }, '/p/court%20one.jpg'],
    ['the logo, encoded', { logoUrl: '/logo/my club.png' }, '/logo/my%20club.png'],
    ['an encoded logo as it is', { logoUrl: '/logo/my%20club[1].png' }, '/logo/my%20club[1].png'],
    ['no logo "0": the default', { logoUrl: '0' }, CARD_DEFAULT_PICTURE],
    ['nothing: the default', {}, CARD_DEFAULT_PICTURE],
    ['an empty picture list: the logo', { images: [], logoUrl: '/l.png' }, '/l.png'],
  ])('%s', (_, over, picture) => {
    expect(cardPicture(venue(over))).toBe(picture);
  });

  it.each<[Partial<Facility>, string | null]>([
    [{ isFacilityMember: true, isNew: true, isOffer: true }, 'member'],
    [{ isNew: true, isOffer: true }, 'new'],
    [{ isOffer: true }, 'offer'],
    [{}, null],
  ])('the badge of %o is %s', (over, badge) => {
    expect(gridBadge(venue(over))).toBe(badge);
  });
});

describe('FacilityCardRevampedComponent', () => {
  let favourites: (string | number)[];

  beforeEach(() => {
    favourites = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: StorageService, useValue: { isRtl: false, getFavFacility: vi.fn(async () => favourites) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { CLOSED: 'Closed', BUSY: 'Busy', KM: 'Km', MEMBER: 'Member', NEW: 'New' },
      FACILITY_LIST_PAGE: {
        OUTDOOR: 'Outdoor',
        INDOOR: 'Indoor',
        ROOFTOP: 'Rooftop',
        PRIVATE: 'Private',
        LADIES_FRIENDLY: 'Ladies',
      },
      CCY: { BHD: 'BD' },
    });
  });

  async function card(over: Partial<Facility> = {}) {
    const fixture = TestBed.createComponent(FacilityCardRevampedComponent);
    fixture.componentInstance.facility = venue(over);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent!.trim());
    return { fixture, el, texts };
  }

  it('draws the picture through a style binding; a quote in an encoded logo stays inside the url', async () => {
    const { el } = await card({ logoUrl: '/l/a%20b");background-color:red;x:url(".png' });
    const picture = el.querySelector<HTMLElement>('.grid-picture')!;
    expect(picture.style.backgroundImage).toMatch(/^url\(".*background-color:red.*"\)$/);
    expect(picture.style.backgroundColor).toBe('');
  });

  it.each<[Partial<Facility>, string[], boolean]>([
    [{ isClosed: true, isBusy: true }, ['Closed', 'Busy'], true],
    [{ isClosed: true }, ['Closed'], true],
    [{ isBusy: true }, ['Busy'], false],
    [{}, [], false],
  ])('%o draws the ribbons %j (busy last, on top); veiled: %s', async (over, ribbons, veiled) => {
    const { el, texts } = await card(over);
    expect(texts('.grid-ribbon')).toEqual(ribbons);
    expect(!!el.querySelector('.grid-veil')).toBe(veiled);
  });

  it.each<[Partial<Facility>, string | null]>([
    [{ distance: 3.46 }, '3.5 Km'],
    [{ distance: 12 }, '12 Km'],
    [{ distance: 0 }, null],
    [{ distance: null }, null],
  ])('the distance of %o shows as %s', async (over, text) => {
    const { texts } = await card(over);
    expect(texts('.grid-distance')).toEqual(text ? [text] : []);
  });

  it.each<[Partial<Facility>, string[]]>([
    [{ isFacilityMember: true, isNew: true }, ['MEMBER']],
    [{ isNew: true, isOffer: true }, ['NEW']],
  ])('one badge for %o', async (over, badges) => {
    const { texts } = await card(over);
    expect(texts('.grid-badge')).toEqual(badges);
  });

  it('shows the flame of an offer as the only badge', async () => {
    const { el } = await card({ isOffer: true });
    expect(el.querySelectorAll('.grid-badge')).toHaveLength(1);
    expect(el.querySelector('.badge-offer ion-icon')!.getAttribute('name')).toBe('flame');
  });

  it('lists the heart, then Outdoor, Indoor, Rooftop, Private and Ladies in pink', async () => {
    favourites = [3, '7'];
    const all = { outdoor: true, indoor: true, rooftop: true, private: true, ladiesFriendly: true };
    const { el, texts } = await card(all);
    expect(texts('.grid-tag')).toEqual(['', 'Outdoor', 'Indoor', 'Rooftop', 'Private', 'Ladies']);
    expect(el.querySelector('.grid-tag')!.classList).toContain('tag-fav');
    expect(el.querySelector('.tag-ladies')!.textContent!.trim()).toBe('Ladies');
  });

  it('reads the favourites once, when created', async () => {
    favourites = ['7'];
    const { fixture, el } = await card();
    expect(el.querySelector('.tag-fav')).not.toBeNull();
    favourites = [];
    fixture.componentInstance.facility = venue({ nameEn: 'Renamed' });
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.tag-fav')).not.toBeNull();
    expect(TestBed.inject(StorageService).getFavFacility).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string]>([
    ['12.5', '12.5', 'BD'],
    ['8.1256', '8.126', 'BD'],
    ['20.000', '20', 'BD'],
  ])('the price %s shows as %s over %s, with the name and city', async (price, shown, ccy) => {
    const { texts } = await card({ minimumCourtPrice: price });
    expect(texts('.grid-price strong')).toEqual([shown]);
    expect(texts('.grid-price small')).toEqual([ccy]);
    expect(texts('.grid-name')).toEqual(['Pearl Padel']);
    expect(texts('.grid-city')).toEqual(['Seef']);
  });

  it('shows no price without one, and the Arabic names in Arabic', async () => {
    TestBed.inject(TranslateService).use('ar');
    const { texts } = await card({ minimumCourtPrice: null });
    expect(texts('.grid-price')).toEqual([]);
    expect(texts('.grid-name')).toEqual(['اللؤلؤ']);
    expect(texts('.grid-city')).toEqual(['السيف']);
  });
});
