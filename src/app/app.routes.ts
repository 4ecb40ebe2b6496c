import { Route, Routes } from '@angular/router';

const loadPlaceholder = () => import('./shell/placeholder/placeholder.page').then((m) => m.PlaceholderPage);

const loadScoringScreen = () =>
  import('./match-day/scoreboard/scoring-screen.module').then((m) => m.ScoringScreenPageModule);

const loadVerifyPayment = () =>
  import('./facilities/payment/verify-payment/verify-payment.module').then((m) => m.VerifyPaymentPageModule);

const loadOrderVerifyPayment = () =>
  import('./market/verify-payment/verify-payment.module').then((m) => m.VerifyPaymentPageModule);

/** An address whose screen is not in this build yet: it shows the shared stand-in page. */
const placeholder = (path: string): Route => ({ path, loadComponent: loadPlaceholder });

/**
 * Every address of the app, tried in order. There is no catch-all: an address that matches no
 * entry at start is sent to the start page by the router's error handler (app.config.ts).
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },

  // App shell, sign-in and account
  { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'splash',
    loadChildren: () => import('./shell/start-up/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'go/:uniqueCode',
    loadChildren: () => import('./shell/start-up/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'go/:path/:id',
    loadChildren: () => import('./shell/start-up/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'settings-list',
    loadChildren: () =>
      import('./shell/account/settings/settings-list/settings-list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'profile-details',
    loadChildren: () =>
      import('./shell/account/profile-details/profile-details.module').then((m) => m.DetailsPageModule),
  },
  { path: 'login', loadChildren: () => import('./shell/sign-in/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'selections',
    loadChildren: () => import('./core/ui/selections/selections.module').then((m) => m.SelectionsPageModule),
  },
  {
    path: 'join-match-by-code',
    loadChildren: () =>
      import('./shell/discover/join-match-by-code/join-match-by-code.module').then((m) => m.JoinMatchByCodePageModule),
  },
  {
    path: 'change-profile-picture',
    loadChildren: () =>
      import('./shell/account/media/change-profile-picture/change-profile-picture.module').then(
        (m) => m.ChangeProfilePicturePageModule,
      ),
  },
  {
    path: 'only-app',
    loadChildren: () => import('./shell/start-up/only-app/only-app.module').then((m) => m.OnlyAppPageModule),
  },
  {
    path: 'image-cropper',
    loadChildren: () =>
      import('./shell/account/media/image-cropper/image-cropper.module').then((m) => m.ImageCropperPageModule),
  },
  {
    path: 'image-viewer',
    loadChildren: () =>
      import('./shell/account/media/image-viewer/image-viewer.module').then((m) => m.ImageViewerPageModule),
  },
  {
    path: 'switch-country',
    loadChildren: () =>
      import('./core/session/switch-country/switch-country.module').then((m) => m.SwitchCountryPageModule),
  },
  {
    path: 'change-country',
    loadChildren: () =>
      import('./core/session/change-country/change-country.module').then((m) => m.ChangeCountryPageModule),
  },
  {
    path: 'force-update',
    loadChildren: () =>
      import('./shell/start-up/force-update/force-update.module').then((m) => m.ForceUpdatePageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('./shell/account/support/support.module').then((m) => m.SupportPageModule),
  },
  { path: 'legal', loadChildren: () => import('./shell/account/legal/legal.module').then((m) => m.LegalPageModule) },
  {
    path: 'notification',
    loadChildren: () =>
      import('./shell/account/settings/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'existing-login',
    loadChildren: () =>
      import('./shell/sign-in/existing-login/existing-login.module').then((m) => m.ExistingLoginPageModule),
  },
  {
    path: 'tutorial-details',
    loadChildren: () =>
      import('./shell/discover/tutorial-details/tutorial-details.module').then((m) => m.TutorialDetailsPageModule),
  },

  // Facilities, court booking and payment
  {
    path: 'facility-details',
    loadChildren: () => import('./facilities/details/facility-details.module').then((m) => m.FacilityDetailsPageModule),
  },
  {
    path: 'booking',
    loadChildren: () => import('./facilities/booking/booking.module').then((m) => m.BookingPageModule),
  },
  {
    path: 'receipt',
    loadChildren: () => import('./facilities/payment/receipt/receipt.module').then((m) => m.ReceiptPageModule),
  },
  {
    path: 'activity-booking-list',
    loadChildren: () => import('./facilities/bookings/list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'activity-booking',
    loadChildren: () =>
      import('./facilities/bookings/activity-booking/activity-booking.module').then((m) => m.BookingPageModule),
  },
  // The booking payment return page; it answers "verify-payment" before the order one below.
  { path: 'verify-payment', loadChildren: loadVerifyPayment },
  { path: 'verify-payment/:transactionId', loadChildren: loadVerifyPayment },
  {
    path: 'select-facility',
    loadChildren: () =>
      import('./facilities/list/select-facility/select-facility.module').then((m) => m.SelectFacilityPageModule),
  },
  {
    path: 'benefitpay-qr',
    loadChildren: () =>
      import('./facilities/payment/benefitpay-qr/benefitpay-qr.module').then((m) => m.BenefitpayQrPageModule),
  },
  {
    path: 'facility-promotions',
    loadChildren: () =>
      import('./facilities/details/facility-promotions/facility-promotions.module').then(
        (m) => m.FacilityPromotionsPageModule,
      ),
  },
  {
    path: 'booking-cancellation-reason',
    loadChildren: () =>
      import('./facilities/bookings/booking-cancellation-reason/booking-cancellation-reason.module').then(
        (m) => m.BookingCancellationReasonPageModule,
      ),
  },
  {
    path: 'wallet-list',
    loadChildren: () =>
      import('./facilities/wallets/wallet-list/wallet-list.module').then((m) => m.WalletListPageModule),
  },
  {
    path: 'wallet-details',
    loadChildren: () => import('./facilities/wallets/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'packeges',
    loadChildren: () => import('./facilities/bookings/packeges/packeges.module').then((m) => m.PackegesPageModule),
  },
  {
    path: 'filter-facilites',
    loadChildren: () =>
      import('./facilities/list/filter-facilites/filter-facilites.module').then((m) => m.FilterFacilitesPageModule),
  },
  {
    path: 'payment-methods',
    loadChildren: () =>
      import('./core/ui/payment-methods/payment-methods.module').then((m) => m.PaymentMethodsPageModule),
  },

  // Open matches
  { path: 'match-list', loadChildren: () => import('./matches/list/list.module').then((m) => m.ListPageModule) },
  {
    path: 'add-match-set-result',
    loadChildren: () =>
      import('./matches/results/add-match-set-result/add-match-set-result.module').then(
        (m) => m.AddMatchSetResultPageModule,
      ),
  },
  {
    path: 'create-match',
    loadChildren: () => import('./matches/create/create-match.module').then((m) => m.CreateMatchPageModule),
  },
  {
    path: 'join-match',
    loadChildren: () => import('./matches/join/join-match.module').then((m) => m.JoinMatchPageModule),
  },
  {
    path: 'activity-match-list',
    loadChildren: () => import('./matches/activity/activity.module').then((m) => m.ActivityPageModule),
  },
  {
    path: 'invitations-list',
    loadChildren: () => import('./matches/activity/invitations.module').then((m) => m.InvitationsPageModule),
  },
  {
    path: 'filter-matches',
    loadChildren: () =>
      import('./matches/list/filter-matches/filter-matches.module').then((m) => m.FilterMatchesPageModule),
  },
  {
    path: 'reject-match',
    loadChildren: () =>
      import('./matches/results/reject-match/reject-match.module').then((m) => m.RejectMatchPageModule),
  },

  // Match details, refereeing and live scores
  {
    path: 'match-details',
    loadChildren: () => import('./match-day/match-page/match-details.module').then((m) => m.MatchDetailsPageModule),
  },
  {
    path: 'add-player-to-match',
    loadChildren: () =>
      import('./match-day/dialogs/add-player-to-match/add-player-to-match.module').then(
        (m) => m.AddPlayerToMatchPageModule,
      ),
  },
  {
    path: 'championship-modify-match',
    loadChildren: () =>
      import('./match-day/dialogs/modify-match/modify-match.module').then((m) => m.ModifyMatchPageModule),
  },
  {
    path: 'match-referee',
    loadChildren: () => import('./match-day/referee/console/referee.module').then((m) => m.RefereePageModule),
  },
  {
    path: 'request-to-join-match',
    loadChildren: () =>
      import('./match-day/match-page/request-to-join-match/request-to-join-match.module').then(
        (m) => m.RequestToJoinMatchPageModule,
      ),
  },
  { path: 'tv', loadChildren: loadScoringScreen },
  { path: 'tv/:size/:tournamentId/:courtId', loadChildren: loadScoringScreen },
  {
    path: 'streaming',
    loadChildren: () => import('./match-day/dialogs/streaming/streaming.module').then((m) => m.StreamingPageModule),
  },
  {
    path: 'select-team',
    loadChildren: () =>
      import('./match-day/referee/select-team/select-team.module').then((m) => m.SelectTeamPageModule),
  },
  {
    path: 'set-final-result',
    loadChildren: () =>
      import('./match-day/referee/set-final-result/set-final-result.module').then((m) => m.SetFinalResultPageModule),
  },
  {
    path: 'share-sheet',
    loadChildren: () =>
      import('./match-day/match-page/share-sheet/share-sheet.module').then((m) => m.ShareSheetPageModule),
  },

  // Championships and leagues
  {
    path: 'championship-list',
    loadChildren: () => import('./championships/list/list.module').then((m) => m.ListPageModule),
  },
  placeholder('championship-details'), // DetailsPageModule
  placeholder('championship-registration'), // RegistrationPageModule
  {
    path: 'complete-your-profile',
    loadChildren: () =>
      import('./championships/profile/complete-your-profile/complete-your-profile.module').then(
        (m) => m.CompleteYourProfilePageModule,
      ),
  },
  placeholder('filter-championship-matches'), // FilterChampionshipMatchesPageModule
  placeholder('filter-standings'), // FilterChampionshipStandingsPageModule
  placeholder('league-details'), // LeagueDetailsPageModule

  // Championship management and league fixtures
  placeholder('championship-teams'), // TeamsPageModule
  placeholder('championship-referee-list'), // RefereeListPageModule
  placeholder('championship-add-referee'), // AddRefereePageModule
  placeholder('championship-modify-team'), // ModifyTeamPageModule
  placeholder('assign-referee'), // AssignRefereePageModule
  placeholder('uop'), // UploadOfficialPicturePageModule
  placeholder('send-push-notification'), // SendPushNotificationPageModule
  placeholder('championship-settings'), // SettingsPageModule
  placeholder('create-standings'), // CreateStandingsPageModule
  placeholder('championship-add-team'), // AddTeamPageModule
  placeholder('championship-managers-list'), // ManagersListPageModule
  placeholder('championship-add-manager'), // AddManagerPageModule
  placeholder('propose-match-time'), // ProposeMatchTimePageModule
  placeholder('select-player'), // SelectPlayerPageModule
  {
    path: 'league-match-details',
    loadChildren: () =>
      import('./championship-admin/league-match/league-match-details.module').then(
        (m) => m.LeagueMatchDetailsPageModule,
      ),
  },

  // Community and player profiles
  placeholder('user-profile'), // UserProfilePageModule
  placeholder('community'), // CommunityPageModule
  placeholder('create-post'), // CreatePostPageModule
  placeholder('likes'), // LikesPageModule
  placeholder('player-profile'), // PlayerProfilePageModule

  // Chat
  placeholder('chat-room'), // RoomPageModule
  placeholder('supabase-chat'), // SupabaseChatPageModule
  placeholder('direct-chat'), // DirectChatPageModule
  placeholder('conversations'), // ConversationsPageModule

  // Levels, points and leaderboard
  placeholder('leaderboard'), // LeaderboardPageModule
  {
    path: 'club-tips',
    loadChildren: () => import('./levels/club-tips/club-tips.module').then((m) => m.ClubTipsPageModule),
  },
  placeholder('leaderbord-filter'), // LeaderbordFilterPageModule
  {
    path: 'level-assessment',
    loadChildren: () => import('./levels/assessment/level-assessment.module').then((m) => m.LevelAssessmentPageModule),
  },
  {
    path: 'level-description',
    loadChildren: () =>
      import('./levels/sheets/level-description/level-description.module').then((m) => m.LevelDescriptionPageModule),
  },
  {
    path: 'level-evaluation',
    loadChildren: () =>
      import('./match-day/dialogs/level-evaluation/level-evaluation.module').then((m) => m.LevelEvaluationPageModule),
  },
  {
    path: 'gain-points',
    loadChildren: () => import('./levels/sheets/gain-points/gain-points.module').then((m) => m.GainPointsPageModule),
  },
  {
    path: 'badge',
    loadChildren: () => import('./levels/sheets/badge/badge.module').then((m) => m.BadgePageModule),
  },
  placeholder('facility-slider'), // FacilitySliderPageModule

  // Marketplace
  {
    path: 'market-list',
    loadChildren: () => import('./market/list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'market-inner-list',
    loadChildren: () => import('./market/inner-list/inner-list.module').then((m) => m.InnerListPageModule),
  },
  {
    path: 'market-item',
    loadChildren: () => import('./market/item/item.module').then((m) => m.ItemPageModule),
  },
  {
    path: 'market-basket',
    loadChildren: () => import('./market/basket/basket.module').then((m) => m.BasketPageModule),
  },
  {
    path: 'market-checkout',
    loadChildren: () => import('./market/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'market-receipt',
    loadChildren: () => import('./market/receipt/receipt.module').then((m) => m.ReceiptPageModule),
  },
  {
    path: 'address-list',
    loadChildren: () => import('./market/addresses/address-list.module').then((m) => m.AddressListPageModule),
  },
  {
    path: 'address-details',
    loadChildren: () => import('./market/addresses/address-details.module').then((m) => m.AddressPageModule),
  },
  {
    path: 'map-picker',
    loadChildren: () => import('./market/map-picker/map-picker.module').then((m) => m.MapPickerPageModule),
  },
  placeholder('order-list'), // OrderListPageModule
  placeholder('order-details'), // OrderDetailsPageModule
  // The order payment return page: the platform's hosted page comes back here.
  { path: 'market-verify-payment/:transactionId', loadChildren: loadOrderVerifyPayment },
  // Never reached through "verify-payment", which the booking entries answer first.
  { path: 'verify-payment', loadChildren: loadOrderVerifyPayment },

  // Academy
  {
    path: 'academy-dashboard',
    loadChildren: () => import('./academy/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  placeholder('all-coaches'), // AllCoachesPageModule
  {
    path: 'coach-details',
    loadChildren: () => import('./academy/coach-details/coach-details.module').then((m) => m.CoachDetailsPageModule),
  },
  placeholder('club-details'), // ClubDetailsPageModule
  {
    path: 'book-coach',
    loadChildren: () => import('./academy/book-coach/book-coach.module').then((m) => m.BookCoachPageModule),
  },
  {
    path: 'session-details',
    loadChildren: () =>
      import('./academy/session-details/session-details.module').then((m) => m.SessionDetailsPageModule),
  },
  {
    path: 'acadmy-facility-filter',
    loadChildren: () =>
      import('./academy/acadmy-facility-filter/acadmy-facility-filter.module').then(
        (m) => m.AcadmyFacilityFilterPageModule,
      ),
  },
  placeholder('coach-classes-filters'), // CoachClassesFiltersPageModule
  placeholder('facility-clubs-classes-filters'), // FacilityClubsClassesFiltersPageModule

  // Club owner tools
  {
    path: 'owner-calendar',
    loadChildren: () => import('./owner/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'owner-booking-details',
    loadChildren: () =>
      import('./owner/booking-details/booking-details.module').then((m) => m.BookingDetailsPageModule),
  },
  {
    path: 'owner-new-booking',
    loadChildren: () => import('./owner/new-booking/new-booking.module').then((m) => m.NewBookingPageModule),
  },
  {
    path: 'owner-notifications-list',
    loadChildren: () =>
      import('./owner/notifications-list/notifications-list.module').then((m) => m.NotificationsListPageModule),
  },
];
