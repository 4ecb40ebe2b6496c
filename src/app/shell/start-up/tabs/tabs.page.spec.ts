/*
 * Drives the real tabs page through the app's own routes, with fakes for the device, the config
 * service and the facility search. openTabs puts a user and user type into storage before the page
 * is created, navigates to /tabs and hands back the page, its fakes and a reader for the rendered
 * buttons. The specs then check which tabs each user type gets, what happens when a guest signs
 * in, where the two navigation methods lead, and which tab picture is highlighted.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { StorageService } from '../../../core/session/storage.service';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { appRoutes } from '../../../app.routes';
import { TabsPage } from './tabs.page';

/**
 * Providers must be configured before the first inject, which builds the test injector. The
 * storage returned here is the same instance the page reads, so a spec can change the user
 * afterwards and render again.
 */
async function openTabs(user: { userId: string; salt: string } | null, userType: string | null) {
  const facade = { getSystemConfig: vi.fn().mockResolvedValue({}) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(appRoutes),
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService({ lang: 'en' }),
      ...fakeDeviceProviders(),
      { provide: LocalInterfaceService, useValue: facade },
      // the Book tab opens first; its search stays unanswered here
      { provide: MigratedApisService, useValue: { getAvailableFacilities: () => new Promise(() => undefined) } },
    ],
  });
  // Storage is awaited and filled before navigation, so the first render already sees this user
  // and type.
  const storage = TestBed.inject(StorageService);
  await storage.ready;
  storage.user = user;
  storage.userType = userType;
  const harness = await RouterTestingHarness.create();
  // Passing TabsPage makes the harness fail unless the route really activated that component.
  const page = await harness.navigateByUrl('/tabs', TabsPage);
  harness.detectChanges();
  // The DOM is read anew on each call, so labels() reflects the latest detectChanges. A button
  // with no tab attribute is listed with a dash, and since no translations are loaded the label is
  // the translation key itself.
  const labels = () =>
    Array.from(harness.routeNativeElement!.querySelectorAll('ion-tab-button')).map(
      (b) => `${b.getAttribute('tab') ?? '-'}:${b.querySelector('ion-label')?.textContent?.trim()}`,
    );
  return { harness, page, facade, storage, labels, navCtrl: TestBed.inject(NavController) };
}

describe('TabsPage', () => {
  // A guest's last tab is account, a signed-in user's is my-profile. Only admin and owner make
  // isOwner true and gain the extra button, which has no tab of its own; tester gets the same row
  // as user.
  it.each([
    [
      null,
      null,
      [
        'facilities:TABS.BOOK',
        'community:TABS.SOCIAL_HUB',
        'club:TABS.DISCOVER',
        'matches:TABS.MATCHES',
        'account:TABS.PROFILE',
      ],
    ],
    [
      { userId: '5', salt: 's' },
      'user',
      [
        'facilities:TABS.BOOK',
        'community:TABS.SOCIAL_HUB',
        'club:TABS.DISCOVER',
        'matches:TABS.MATCHES',
        'my-profile:TABS.PROFILE',
      ],
    ],
    [
      { userId: '5', salt: 's' },
      'tester',
      [
        'facilities:TABS.BOOK',
        'community:TABS.SOCIAL_HUB',
        'club:TABS.DISCOVER',
        'matches:TABS.MATCHES',
        'my-profile:TABS.PROFILE',
      ],
    ],
    [
      { userId: '5', salt: 's' },
      'admin',
      [
        'facilities:TABS.BOOK',
        'community:TABS.SOCIAL_HUB',
        'club:TABS.DISCOVER',
        'matches:TABS.MATCHES',
        '-:TABS.BAKCOFFICE',
        'my-profile:TABS.PROFILE',
      ],
    ],
    [
      { userId: '5', salt: 's' },
      'owner',
      [
        'facilities:TABS.BOOK',
        'community:TABS.SOCIAL_HUB',
        'club:TABS.DISCOVER',
        'matches:TABS.MATCHES',
        '-:TABS.BAKCOFFICE',
        'my-profile:TABS.PROFILE',
      ],
    ],
  ])('user %o of type %s sees %o', async (user, type, expected) => {
    const { labels } = await openTabs(user, type);
    expect(labels()).toEqual(expected);
  });

  it('fetches the system config at every creation and follows sign-in', async () => {
    const { facade, storage, harness, labels } = await openTabs(null, null);
    // The page's constructor makes this one call, before any tab is selected.
    expect(facade.getSystemConfig).toHaveBeenCalledTimes(1);
    // The user changes on the live page without a new navigation, so the last button has to turn
    // from account to my-profile by rendering alone.
    storage.user = { userId: '9', salt: 'abc' };
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(labels().at(-1)).toBe('my-profile:TABS.PROFILE');
  });

  it('opens the own profile with the held user and the owner calendar without a state', async () => {
    const { page, navCtrl } = await openTabs({ userId: '9', salt: 'abcdefghijklm' }, 'owner');
    // The spy keeps the router still, so only the arguments are checked: userId '9' is passed on
    // as the state's id.
    const forward = vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
    page.goToMyProfile();
    expect(forward).toHaveBeenCalledWith('/tabs/my-profile', { state: { id: '9', salt: 'abcdefghijklm' } });
    page.goToOwner();
    expect(forward).toHaveBeenLastCalledWith('owner-calendar');
  });

  it.each([
    ['club', 'DiscoverSelected.svg'],
    ['matches', 'MatchesSelected.svg'],
    ['account', 'userSelected.svg'],
  ])('shows the selected picture while %s is selected', async (tab, picture) => {
    const { page, harness } = await openTabs(null, null);
    // A tab named in the event takes precedence over what the tab container reports, so no real
    // tab switch is needed.
    page.tabChange({ tab });
    harness.detectChanges();
    const srcs = Array.from(harness.routeNativeElement!.querySelectorAll('img.tab-img')).map((i) =>
      i.getAttribute('src'),
    );
    // The match is case-sensitive and also catches userSelected.svg. Comparing the whole filtered
    // list proves that no second tab stays highlighted.
    expect(srcs.filter((s) => s!.includes('Selected'))).toEqual([`assets/images/tabs/${picture}`]);
  });
});
