/*
 * Checks the assembled route table in two ways. Some tests navigate a real router built from
 * appRoutes and compare the address it ends on, which covers redirects and the sheet-only
 * addresses. The others look entries up in the array and call their loaders directly, which covers
 * the wiring from path to page module without navigating. Order matters throughout, since both the
 * router and a lookup by path take the first entry that fits.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeDeviceProviders } from '../testing/fakes';
import { appRoutes } from './app.routes';
import { CompleteYourProfilePageModule } from './championships/profile/complete-your-profile/complete-your-profile.module';
import { StorageService } from './core/session/storage.service';
import { ScoringScreenPageModule } from './match-day/scoreboard/scoring-screen.module';
import { FakeOverlayCtrl } from '../testing/overlay-fakes';
import { SelectionsPageModule } from './core/ui/selections/selections.module';
import { LoginPageModule } from './shell/sign-in/login/login.module';
import { SplashPageModule } from './shell/start-up/splash/splash.module';
import { TabsPageModule } from './tabs.module';
import { tabsRoutes } from './tabs.routes';
import { ListPageModule } from './matches/list/list.module';
import { FilterMatchesPageModule } from './matches/list/filter-matches/filter-matches.module';
import { AddPlayerToMatchPageModule } from './match-day/dialogs/add-player-to-match/add-player-to-match.module';
import { RejectMatchPageModule } from './matches/results/reject-match/reject-match.module';
import { JoinMatchPageModule } from './matches/join/join-match.module';
import { AddMatchSetResultPageModule } from './matches/results/add-match-set-result/add-match-set-result.module';
import { FacilityDetailsPageModule } from './facilities/details/facility-details.module';
import { FacilityPromotionsPageModule } from './facilities/details/facility-promotions/facility-promotions.module';
import { WalletListPageModule } from './facilities/wallets/wallet-list/wallet-list.module';
import { WalletPageModule } from './facilities/wallets/wallet/wallet.module';
import { RequestToJoinMatchPageModule } from './match-day/match-page/request-to-join-match/request-to-join-match.module';
import { ListPageModule as MyBookingsPageModule } from './facilities/bookings/list/list.module';
import { BookingPageModule as BookingDetailsPageModule } from './facilities/bookings/activity-booking/activity-booking.module';
import { BookingCancellationReasonPageModule } from './facilities/bookings/booking-cancellation-reason/booking-cancellation-reason.module';
import { PackegesPageModule } from './facilities/bookings/packeges/packeges.module';
import { VerifyPaymentPageModule } from './facilities/payment/verify-payment/verify-payment.module';
import { CheckoutPageModule } from './market/checkout/checkout.module';
import { ReceiptPageModule as MarketReceiptPageModule } from './market/receipt/receipt.module';
import { VerifyPaymentPageModule as OrderVerifyPaymentPageModule } from './market/verify-payment/verify-payment.module';
import { FacilitiesPageModule } from './facilities/list/facilities/facilities.module';
import { RefereePageModule } from './match-day/referee/console/referee.module';
import { SetFinalResultPageModule } from './match-day/referee/set-final-result/set-final-result.module';
import { ModifyMatchPageModule } from './match-day/dialogs/modify-match/modify-match.module';
import { StreamingPageModule } from './match-day/dialogs/streaming/streaming.module';
import { SelectTeamPageModule } from './match-day/referee/select-team/select-team.module';
import { SettingsPageModule } from './championship-admin/championship-settings/settings.module';
import { CreateStandingsPageModule } from './championship-admin/create-standings/create-standings.module';
import { SendPushNotificationPageModule } from './championship-admin/send-push-notification/send-push-notification.module';
import { UploadOfficialPicturePageModule } from './championship-admin/upload-official-picture/upload-official-picture.module';
import { TeamsPageModule } from './championship-admin/teams/teams.module';
import { AddTeamPageModule } from './championship-admin/teams/add-team/add-team.module';
import { ModifyTeamPageModule } from './championship-admin/teams/modify-team/modify-team.module';

describe('appRoutes', () => {
  let router: Router;

  beforeEach(() => {
    // The router gets the same table as the app but not the navigation error handler from
    // app.config.ts. An unmatched address therefore rejects the navigation here instead of landing
    // on the start page, and the test of misspelled addresses relies on that.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
        ...fakeDeviceProviders(),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
      ],
    });
    // A new router for each test, so the address reached by one case does not carry over into the
    // next.
    router = TestBed.inject(Router);
  });

  // The counts cover top-level entries only, after the areas' lists are spread in; child routes
  // are not counted. Adding or removing a lazy page in an area's list changes both 123 and 122. As
  // 1 + 122 = 123, an entry that neither redirects nor loads lazily would break the sum.
  it('has one redirect and 122 lazily loaded routes, no catch-all', () => {
    expect(appRoutes).toHaveLength(123);
    expect(appRoutes.filter((r) => r.redirectTo !== undefined)).toHaveLength(1);
    expect(
      appRoutes.filter((r) => typeof r.loadChildren === 'function' || typeof r.loadComponent === 'function'),
    ).toHaveLength(122);
    // A catch-all would match every unknown address, so the router would raise no error and the
    // handler that opens the start page would not run.
    expect(appRoutes.some((r) => r.path === '**')).toBe(false);
  });

  // Two rows end somewhere else than they start: the empty address goes to the splash page, and
  // the bare tabs address goes on to its facilities tab. The other rows must keep their address
  // unchanged, parameters included. Spellings such as "packeges" and "acadmy-facility-filter" are
  // the real addresses, so correcting one in the table breaks it.
  it.each([
    ['', '/splash'],
    ['/tabs', '/tabs/facilities'],
    ['/tabs/club', '/tabs/club'],
    ['/tabs/marketplace', '/tabs/marketplace'],
    ['/go/ABC12', '/go/ABC12'],
    ['/go/match/Fabc1234567890123', '/go/match/Fabc1234567890123'],
    ['/verify-payment/TX99', '/verify-payment/TX99'],
    ['/tv', '/tv'],
    ['/tv/horizontal/12/3', '/tv/horizontal/12/3'],
    ['/packeges', '/packeges'],
    ['/acadmy-facility-filter', '/acadmy-facility-filter'],
    ['/add-match-set-result', '/add-match-set-result'],
  ])('%s opens %s', async (from, to) => {
    // The promise gives true only for a completed navigation; a cancelled one gives false, so the
    // result is checked before the address.
    expect(await router.navigateByUrl(from)).toBe(true);
    expect(router.url).toBe(to);
  });

  // Two addresses appear with both default pages, which shows that the target follows the stored
  // value and is not fixed. With "tabs" the navigation ends at /tabs/facilities, because the tabs
  // address redirects once more.
  it.each([
    ['/filter-facilites', 'tabs', '/tabs/facilities'],
    ['/select-facility', 'tabs', '/tabs/facilities'],
    ['/select-facility', 'facility-details', '/facility-details'],
    ['/booking', 'tabs', '/tabs/facilities'],
    ['/facility-promotions', 'tabs', '/tabs/facilities'],
    ['/reject-match', 'tabs', '/tabs/facilities'],
    ['/reject-match', 'facility-details', '/facility-details'],
    ['/join-match', 'tabs', '/tabs/facilities'],
    ['/leaderbord-filter', 'tabs', '/tabs/facilities'],
    ['/badge', 'tabs', '/tabs/facilities'],
  ])('the sheet-only %s opens the default page %s', async (from, defaultPage, to) => {
    // Has to be set before navigating, because the redirect is settled during the navigation and
    // the address is compared straight after it.
    TestBed.inject(StorageService).defaultPage = defaultPage;
    expect(await router.navigateByUrl(from)).toBe(true);
    expect(router.url).toBe(to);
  });

  // These targets belong to an area and no default page is set here, unlike in the cases above.
  it.each([
    ['/assign-referee', '/championship-list'],
    ['/select-player', '/championship-list'],
    ['/owner-notifications-list', '/owner-calendar'],
    ['/owner-booking-details', '/owner-calendar'],
  ])("the sheet-only %s opens its area's page %s", async (from, to) => {
    expect(await router.navigateByUrl(from)).toBe(true);
    expect(router.url).toBe(to);
  });

  // Mostly the usual spellings of addresses the app has under another spelling, such as "packages"
  // for "packeges". The last row shows that a known first segment is not enough: "tabs" matches,
  // but none of its children takes "nowhere".
  it.each([
    '/leaderboard-filter',
    '/packages',
    '/filter-facilities',
    '/academy-facility-filter',
    '/home',
    '/tabs/nowhere',
  ])('the misspelled %s does not navigate', async (url) => {
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });

  // Modules are compared by identity, not by name, which matters because different areas export
  // classes with the same name. ListPageModule, for instance, is both the match list and the
  // bookings list, and the latter is imported here as MyBookingsPageModule.
  it.each([
    ['selections', SelectionsPageModule],
    ['login', LoginPageModule],
    ['splash', SplashPageModule],
    ['tabs', TabsPageModule],
    ['complete-your-profile', CompleteYourProfilePageModule],
    ['match-list', ListPageModule],
    ['filter-matches', FilterMatchesPageModule],
    ['add-player-to-match', AddPlayerToMatchPageModule],
    ['tv', ScoringScreenPageModule],
    ['tv/:size/:tournamentId/:courtId', ScoringScreenPageModule],
    ['reject-match', RejectMatchPageModule],
    ['join-match', JoinMatchPageModule],
    ['add-match-set-result', AddMatchSetResultPageModule],
    ['facility-details', FacilityDetailsPageModule],
    ['facility-promotions', FacilityPromotionsPageModule],
    ['wallet-list', WalletListPageModule],
    ['wallet-details', WalletPageModule],
    ['request-to-join-match', RequestToJoinMatchPageModule],
    ['activity-booking-list', MyBookingsPageModule],
    ['activity-booking', BookingDetailsPageModule],
    ['booking-cancellation-reason', BookingCancellationReasonPageModule],
    ['packeges', PackegesPageModule],
    ['verify-payment', VerifyPaymentPageModule],
    ['verify-payment/:transactionId', VerifyPaymentPageModule],
    ['match-referee', RefereePageModule],
    ['set-final-result', SetFinalResultPageModule],
    ['championship-modify-match', ModifyMatchPageModule],
    ['streaming', StreamingPageModule],
    ['select-team', SelectTeamPageModule],
    ['send-push-notification', SendPushNotificationPageModule],
    ['uop', UploadOfficialPicturePageModule],
    ['championship-settings', SettingsPageModule],
    ['create-standings', CreateStandingsPageModule],
    ['championship-teams', TeamsPageModule],
    ['championship-add-team', AddTeamPageModule],
    ['championship-modify-team', ModifyTeamPageModule],
  ])('%s loads its page module', async (path, pageModule) => {
    // Gives the first entry with this path, so the "verify-payment" row tests the booking entry
    // and not the later order entry. For a path that is not in the table it gives undefined, and
    // the next line throws.
    const entry = appRoutes.find((r) => r.path === path)!;
    // Calls the loader as the router would on first use. A route that uses loadComponent has no
    // such function and can't be added as a row here.
    expect(await (entry.loadChildren as () => Promise<unknown>)()).toBe(pageModule);
  });

  it.each([
    ['matches', ListPageModule],
    ['facilities', FacilitiesPageModule],
  ])('the tab %s loads its page module', async (path, pageModule) => {
    // Relies on the first entry of tabsRoutes being the one that holds the tabs as its children.
    const entry = tabsRoutes[0].children!.find((r) => r.path === path)!;
    expect(await (entry.loadChildren as () => Promise<unknown>)()).toBe(pageModule);
  });

  // Booking and market both register this path, and the first one wins. The facilities list must
  // therefore stay ahead of the market list in appRoutes; swapping the two would send a returning
  // booking payment to the order page.
  it('answers "verify-payment" with the first (booking) entry', () => {
    const entries = appRoutes.filter((r) => r.path === 'verify-payment');
    expect(entries).toHaveLength(2);
    // "market-list" serves as the landmark for the market entries. If that path were renamed,
    // findIndex would give -1 and this check would fail even with the order intact.
    expect(appRoutes.indexOf(entries[0])).toBeLessThan(appRoutes.findIndex((r) => r.path === 'market-list'));
  });

  it('the market checkout, its receipt and both order return entries load the market modules', async () => {
    const load = (entry: Route | undefined) => (entry!.loadChildren as () => Promise<unknown>)();
    expect(await load(appRoutes.find((r) => r.path === 'market-checkout'))).toBe(CheckoutPageModule);
    expect(await load(appRoutes.find((r) => r.path === 'market-receipt'))).toBe(MarketReceiptPageModule);
    const orderReturn = appRoutes.find((r) => r.path === 'market-verify-payment/:transactionId');
    expect(await load(orderReturn)).toBe(OrderVerifyPaymentPageModule);
    // Taken by position, because a lookup by path would return the booking entry at index 0.
    const late = appRoutes.filter((r) => r.path === 'verify-payment')[1];
    expect(await load(late)).toBe(OrderVerifyPaymentPageModule);
  });
});
