/*
 * Tests the market home and the category page together, since both list items and share the same
 * kind of data. The market service, storage and navigation are fakes, while the basket service is
 * the real one. A single category serves the tests: it has a hidden item, a free item, sort values
 * out of order and a picture address with quotes in it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../core/session/key-value-store';
import { StorageService } from '../../core/session/storage.service';
import { MarketCategory } from '../../core/records/market';
import { MemoryStore } from '../../../testing/fakes';
import { InnerListPage } from '../inner-list/inner-list.page';
import { MarketService } from '../market.service';
import { MarketListPage } from './list.page';

const TEXTS = { CCY: { BD: 'BD' }, MARKET_PAGE: { FREE: 'Free' } };

/**
 * The sort values are text, and '9' comes before '10' only when they are compared as numbers. The
 * hidden item has the lowest value, so it would lead the list if the filter failed.
 */
const category = (): MarketCategory => ({
  id: 'c',
  nameEn: 'Café',
  imageUrl: '/p/a") , url("/evil',
  hideFlag: 'N',
  sort: '1',
  items: [
    { id: 'b', nameEn: 'Second', price: '1.500', hideFlag: 'N', sort: '10' },
    { id: 'h', nameEn: 'Hidden', price: '1.000', hideFlag: 'Y', sort: '1' },
    { id: 'a', nameEn: 'First', price: '0', hideFlag: 'N', sort: '9' },
  ],
});

describe('the market home and category page', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let market: { isLoading: boolean; categories: MarketCategory[]; initialize: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    // Built anew for each test, so nothing a test changes in the category reaches the next one.
    market = { isLoading: false, categories: [category()], initialize: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MarketListPage, InnerListPage],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: MarketService, useValue: market },
        { provide: StorageService, useValue: { isRtl: false } },
        { provide: KeyValueStore, useValue: new MemoryStore() },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  it('the home lists visible items in sort order with their captions; the pull ends at once', () => {
    const fixture = TestBed.createComponent(MarketListPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = Array.from(el.querySelectorAll('.item-card')).map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
    // The price '0' shows as the word Free, and '1.500' loses its trailing zeros behind the
    // translated currency.
    expect(cards).toEqual(['Free First', 'BD 1.5 Second']);
    const complete = vi.fn();
    // The page needs nothing of the refresher but a target with complete(). initialize() is a bare
    // spy that reports no end of loading, so the pull must end without waiting for one.
    fixture.componentInstance.doRefresh({ target: { complete } } as unknown as Event);
    expect([market.initialize.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
  });

  it('opening an item starts it with the whole category, hidden items included', () => {
    const page = TestBed.createComponent(MarketListPage).componentInstance;
    const cat = market.categories[0];
    page.goToItem(cat.items[0], cat);
    // toBe asks for the very same array, so a copy without the hidden item would fail.
    expect(page.basketSrv.selectedItem!.otherItems).toBe(cat.items);
    expect(nav.navigateForward).toHaveBeenCalledWith('market-item', { state: { item: cat.items[0], category: cat } });
  });

  it('the category page quotes its picture address, and without a state goes to the Discover tab', () => {
    const router = TestBed.inject(Router);
    const spy = vi
      .spyOn(router, 'currentNavigation')
      .mockReturnValue({ extras: { state: { category: category() } } } as never);
    // Created while the spy returns a state, because the constructor is what reads it.
    const fixture = TestBed.createComponent(InnerListPage);
    fixture.detectChanges();
    // Each quote in the address becomes the CSS escape \22, followed by the space that ends the
    // escape. The whole address so stays inside one url(); a raw quote would have closed it and
    // let a second one begin.
    expect(fixture.componentInstance.setBackground(category())).toContain('url("/p/a\\22 ) , url(\\22 /evil")');
    spy.mockReturnValue(null);
    // Creating the component is enough: the jump happens in the constructor, before any render.
    TestBed.createComponent(InnerListPage);
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/club', { animationDirection: 'back' });
  });
});
