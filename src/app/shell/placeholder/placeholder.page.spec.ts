/*
 * Opens the placeholder through a real router at four addresses and checks its text and Back
 * button. Two addresses are plain routes and two lie under a tabs route, since the page decides
 * from its route ancestors whether it is a tab. Navigation back is faked, so only the request is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { PlaceholderPage } from './placeholder.page';

/**
 * Loaded lazily and shared by the four routes, so the outcome can differ only by where a route
 * sits.
 */
const placeholder = () => import('./placeholder.page').then((m) => m.PlaceholderPage);

describe('PlaceholderPage', () => {
  // The flag says whether Back is expected: /match-details has no tabs ancestor and gives true,
  // /tabs/matches has one and gives false.
  it.each([
    ['/leaderbord-filter', true],
    ['/match-details', true],
    ['/tabs/facilities', false],
    ['/tabs/matches', false],
  ])('%s says the screen is coming soon; a Back button: %s', async (url, hasBack) => {
    const nav = { navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'leaderbord-filter', loadComponent: placeholder },
          { path: 'match-details', loadComponent: placeholder },
          {
            path: 'tabs',
            children: [
              { path: 'facilities', loadComponent: placeholder },
              { path: 'matches', loadComponent: placeholder },
            ],
          },
        ]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(),
        { provide: NavController, useValue: nav },
      ],
    });
    // Set before navigating, so the first rendering already has the texts and not the translation
    // keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { COMING_SOON: 'This screen is coming soon.', BACK: 'Back' },
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, PlaceholderPage);
    harness.detectChanges();
    const el = harness.routeNativeElement!;
    const back = el.querySelector<HTMLElement>('ion-button.back');
    expect(el.querySelector('.coming-soon')?.textContent?.trim()).toBe('This screen is coming soon.');
    // nothing else: no raw route name
    const shown = el.querySelector('ion-content')?.textContent?.replace(/\s+/g, '');
    // All white space is removed from the page text, so template line breaks do not matter: a
    // plain route must give "Thisscreeniscomingsoon.Back", a tab the same without "Back".
    expect(shown).toBe('Thisscreeniscomingsoon.' + (hasBack ? 'Back' : ''));
    expect(!!back).toBe(hasBack);
    // Does nothing on a tab, where no button was found; the expected count of 0 calls then
    // applies.
    back?.click();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(hasBack ? 1 : 0);
    // The target is the store's default page, which is 'tabs' under the fake device set up here.
    if (hasBack) expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' });
  });
});
