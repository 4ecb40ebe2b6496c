/*
 * Drives the basket page and the header basket button with a real BasketService, while navigation,
 * storage and the key-value store are fakes. Lines go in through addLine; openPage creates the
 * page and runs its entry hook by hand. Results are read from the shared basket object, the
 * rendered markup or the calls recorded on the navigation fake. With no router outlet provided,
 * the page finds nothing below it to go back to.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../core/session/key-value-store';
import { StorageService } from '../../core/session/storage.service';
import { MarketItem } from '../../core/records/market';
import { MemoryStore } from '../../../testing/fakes';
import { BasketService } from '../basket.service';
import { NavButtonBasketComponent } from '../shared/nav-button-basket/nav-button-basket.component';
import { BasketPage } from './basket.page';

const TEXTS = { CCY: { BD: 'BD' }, BASKET_PAGE: { EMPTY_BASKET: 'Hey, your basket is empty!' } };
/**
 * The limits are strings as in the record: a line of 3 is already full, and a line of 2 sits at
 * the minimum.
 */
const racket = (): MarketItem => ({ id: 'r', nameEn: 'Racket', nameAr: '', price: '62.000', minQty: '2', maxQty: '3' });

describe('the basket page and the header basket button', () => {
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  let basket: BasketService;

  beforeEach(() => {
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      imports: [BasketPage, NavButtonBasketComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: { isRtl: false } },
        { provide: KeyValueStore, useValue: new MemoryStore() },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    basket = TestBed.inject(BasketService);
  });

  // The order matters: resetingItem sets up selectedItem, its quantity is then changed, and
  // addItemToBasket turns it into a line. Two calls for the same racket give two separate lines.
  async function addLine(qty: number, item = racket()) {
    basket.resetingItem(item, []);
    basket.selectedItem!.qty = qty;
    await basket.addItemToBasket();
  }

  function openPage() {
    const fixture = TestBed.createComponent(BasketPage);
    // No Ionic outlet fires this hook in a bare fixture, so it is called before the first render.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('+ stops at maxQty; − ignores minQty and removes only that line at zero', async () => {
    await addLine(3);
    await addLine(2);
    const [first, second] = basket.basket.items;
    const { page } = openPage();
    page.addQty(first);
    expect(first.qty).toBe(3);
    page.removeQty(second);
    expect(second.qty).toBe(1);
    // From 1 to 0 the second line goes, although minQty is 2. What stays is 3 × 62.000 = 186, with
    // 3 pieces in total.
    page.removeQty(second);
    expect(basket.basket.items).toEqual([first]);
    expect([first.qty, basket.basket.subTotal, basket.basket.totalQty]).toEqual([3, 186, 3]);
  });

  it('the last line gone turns to the empty state, the subtotal computed on the way 0', async () => {
    await addLine(1);
    const { fixture, page, el } = openPage();
    page.removeQty(basket.basket.items[0]);
    fixture.detectChanges();
    expect(basket.basket.subTotal).toBe(0);
    expect(el.querySelector<HTMLImageElement>('.empty-picture')!.getAttribute('src')).toBe(
      '/assets/images/basket-icon.png',
    );
    expect(el.textContent).toContain('Hey, your basket is empty!');
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it.each<[string, string | null]>([
    ['   ', null],
    ['', null],
    ['  ring twice ', '  ring twice '],
  ])('Checkout with the note %j stores %j and opens market-checkout', async (note, stored) => {
    await addLine(2);
    const { page } = openPage();
    page.note = note;
    page.goToCheckout();
    // Blanks alone become null, while a note with text keeps its outer blanks.
    expect(basket.basket.note).toBe(stored);
    expect(nav.navigateForward).toHaveBeenCalledWith('market-checkout');
  });

  it('Add Items on a root basket opens the market home as root', () => {
    // The outlet is absent, so canGoBack is false and the root branch runs.
    openPage().page.goBack();
    expect(nav.navigateRoot).toHaveBeenCalledWith('market-list', { animationDirection: 'back' });
  });

  it('the name falls back to English in Arabic', async () => {
    await addLine(2);
    // nameAr is an empty string, so basketText has no Arabic name to give.
    TestBed.inject(TranslateService).use('ar');
    expect(openPage().page.name(basket.basket.items[0])).toBe('Racket');
  });

  it('the badge is hidden at 0 and shows 3 after a line of 2 and one of 1', async () => {
    const fixture = TestBed.createComponent(NavButtonBasketComponent);
    fixture.detectChanges();
    const badge = () => (fixture.nativeElement as HTMLElement).querySelector('.basket-badge');
    expect(badge()).toBeNull();
    await addLine(2);
    await addLine(1, { ...racket(), id: 'other' });
    fixture.detectChanges();
    // The badge counts pieces: lines of 2 and 1 show 3, where a count of lines would show 2.
    expect(badge()!.textContent!.trim()).toBe('3');
    fixture.componentInstance.goToBasket();
    expect(nav.navigateForward).toHaveBeenCalledWith('market-basket');
  });
});
