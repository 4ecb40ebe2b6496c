/*
 * Tests the item page against the real BasketService, with navigation, the login sheet, storage
 * and the platform replaced by fakes. open() builds a page the way a navigation would: the basket
 * service is filled, the router state faked, and the Ionic enter hook called by hand. The tests
 * then cover the total, the sign-in paths, the guards against adding twice and a missing state.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DevicePlatformService } from '../../core/device/platform.service';
import { KeyValueStore } from '../../core/session/key-value-store';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { MarketCategory, MarketItem } from '../../core/records/market';
import { MemoryStore } from '../../../testing/fakes';
import { BasketService } from '../basket.service';
import { ItemPage } from './item.page';

const TEXTS = {
  CCY: { BD: 'BD' },
  MARKET_PAGE: { ADD_TO_BASKET: 'ADD TO BASKET', TOTAL: 'Total', OPTIONAL: 'Optional' },
};

/**
 * A new object per call, because selecting an option writes isSelected into it and would leak into
 * the next test.
 */
const item = (): MarketItem => ({
  id: 'i1',
  nameEn: 'Smoothie',
  descriptionEn: '<img src=x onerror="window.__hit=1">Fresh',
  price: '2.000',
  minQty: '1',
  maxQty: '5',
  ingredients: [],
  setups: [
    {
      type: 'C',
      nameEn: 'Extras',
      requiredFlag: 'N',
      minSelection: '0',
      maxSelection: '2',
      options: [{ id: 'x', nameEn: 'Honey', price: '0.250' }],
    },
  ],
});

describe('ItemPage', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let modal: { openLoginModal: ReturnType<typeof vi.fn> };
  let storage: { user: unknown; isRtl: boolean };

  // With null, no item is selected in the basket service and the router reports no navigation.
  function open(state: { item: MarketItem; category: MarketCategory } | null) {
    nav = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
    modal = { openLoginModal: vi.fn() };
    // Kept as a plain object so that a test can sign a user in after open() by setting
    // storage.user.
    storage = { user: null, isRtl: false };
    TestBed.configureTestingModule({
      imports: [ItemPage],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: ModalService, useValue: modal },
        { provide: StorageService, useValue: storage },
        { provide: KeyValueStore, useValue: new MemoryStore() },
        { provide: DevicePlatformService, useValue: { isNative: () => false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    const basket = TestBed.inject(BasketService);
    // Has to precede the enter hook, which resets the selected item and does nothing when there is
    // none.
    if (state) basket.resetingItem(state.item, state.category.items);
    // The page reads this in its constructor, so the spy must be in place before
    // createComponent().
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as never,
    );
    const fixture = TestBed.createComponent(ItemPage);
    // TestBed doesn't run Ionic's view hooks, so entering is called here. The content child is
    // still unset before the first render, so no scroll is tried.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, basket, el: fixture.nativeElement as HTMLElement };
  }

  const withItem = () => {
    const it_ = item();
    return open({ item: it_, category: { id: 'c', items: [it_] } });
  };

  it('2.000 + 0.250 × 3 shows BD 6.750, and the description shows its markup as text', () => {
    const { fixture, page, el } = withItem();
    const it_ = page.item!;
    // One extra of 0.250 makes 2.250 a piece. The quantity starts at 1 and two steps bring it to
    // 3, so the total is 3 × 2.250 = 6.750.
    page.checkboxSelection(it_.setups![0], it_.setups![0].options[0]);
    page.addQty();
    page.addQty();
    fixture.detectChanges();
    expect(el.querySelector('.add-to-basket')!.textContent!.replace(/\s+/g, ' ')).toContain('Total BD 6.750');
    // The tag must appear literally and no img element may exist, which together show that the
    // description isn't rendered as HTML.
    expect(el.querySelector('.item-description')!.textContent).toContain('<img src=x');
    expect(el.querySelector('.item-description img')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['a signed-in user adds at once', { userId: '1' }, true],
    ['a guest who signs in adds', null, true],
    ['a guest who closes the sheet adds nothing', null, false],
  ])('%s', async (_, user, signsIn) => {
    const { page, basket } = withItem();
    // Set after opening, since open() starts the page as a guest.
    storage.user = user;
    // A closed sheet is played as a rejection. addToBasket() must swallow it, or the await below
    // would throw.
    modal.openLoginModal.mockImplementation(async () => (signsIn ? { userId: '1' } : Promise.reject(null)));
    await page.addToBasket();
    expect(modal.openLoginModal).toHaveBeenCalledTimes(user ? 0 : 1);
    expect(basket.basket.items).toHaveLength(signsIn ? 1 : 0);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    // canGoBack is false without a router outlet, so going back means navigateRoot to the market
    // home.
    if (signsIn) expect(nav.navigateRoot).toHaveBeenCalledWith('market-list', { animationDirection: 'back' });
  });

  it('two taps on ADD add one line; leaving starts the item afresh', async () => {
    const { page, basket } = withItem();
    storage.user = { userId: '1' };
    page.addQty();
    // Both calls start before either has ended, which exercises the single-flight guard and not
    // the added flag.
    await Promise.all([page.addToBasket(), page.addToBasket()]);
    expect(basket.basket.items).toHaveLength(1);
    page.ionViewWillLeave();
    // The selection is back at quantity 1 while the stored line keeps its 2, so a reset must not
    // reach into lines already added.
    expect(basket.selectedItem!.qty).toBe(1);
    expect(basket.basket.items[0].qty).toBe(2);
  });

  it('a second click after the line was added, while the page goes back, adds nothing and goes back once', async () => {
    const { page, basket } = withItem();
    storage.user = { userId: '1' };
    await page.addToBasket();
    // The first call has finished, so single-flight no longer helps and the added flag must stop
    // this one.
    await page.addToBasket();
    expect(basket.basket.items).toHaveLength(1);
    // Both ways of going back are summed, so the check holds whichever one goBack() takes.
    expect(nav.navigateRoot.mock.calls.length + nav.pop.mock.calls.length).toBe(1);
    // back on the page, it adds again
    page.ionViewWillLeave();
    // Entering clears both flags, and the user is still signed in, so the next call adds a second
    // line.
    page.ionViewWillEnter();
    await page.addToBasket();
    expect(basket.basket.items).toHaveLength(2);
  });

  it('without a navigation state goes to the Discover tab', () => {
    open(null);
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/club', { animationDirection: 'back' });
  });
});
