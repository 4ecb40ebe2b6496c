import { Routes } from '@angular/router';

const loadScoringScreen = () =>
  import('./match-day/scoreboard/scoring-screen.module').then((m) => m.ScoringScreenPageModule);

const loadVerifyPayment = () =>
  import('./facilities/payment/verify-payment/verify-payment.module').then((m) => m.VerifyPaymentPageModule);

const loadOrderVerifyPayment = () =>
  import('./market/verify-payment/verify-payment.module').then((m) => m.VerifyPaymentPageModule);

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
  {
    path: 'championship-details',
    loadChildren: () => import('./championships/championship/details.module').then((m) => m.DetailsPageModule),
  },
  {
    path: 'championship-registration',
    loadChildren: () =>
      import('./championships/registration/registration.module').then((m) => m.RegistrationPageModule),
  },
  {
    path: 'complete-your-profile',
    loadChildren: () =>
      import('./championships/profile/complete-your-profile/complete-your-profile.module').then(
        (m) => m.CompleteYourProfilePageModule,
      ),
  },
  {
    path: 'filter-championship-matches',
    loadChildren: () =>
      import('./championships/filter-championship-matches/filter-championship-matches.module').then(
        (m) => m.FilterChampionshipMatchesPageModule,
      ),
  },
  {
    path: 'filter-standings',
    loadChildren: () =>
      import('./championships/championship/filter-standings/filter-championship-standings.module').then(
        (m) => m.FilterChampionshipStandingsPageModule,
      ),
  },
  {
    path: 'league-details',
    loadChildren: () => import('./championships/league/league-details.module').then((m) => m.LeagueDetailsPageModule),
  },

  // Championship management and league fixtures
  {
    path: 'championship-teams',
    loadChildren: () => import('./championship-admin/teams/teams.module').then((m) => m.TeamsPageModule),
  },
  {
    path: 'championship-referee-list',
    loadChildren: () =>
      import('./championship-admin/referee-list/referee-list.module').then((m) => m.RefereeListPageModule),
  },
  {
    path: 'championship-add-referee',
    loadChildren: () =>
      import('./championship-admin/add-referee/add-referee.module').then((m) => m.AddRefereePageModule),
  },
  {
    path: 'championship-modify-team',
    loadChildren: () =>
      import('./championship-admin/teams/modify-team/modify-team.module').then((m) => m.ModifyTeamPageModule),
  },
  {
    path: 'assign-referee',
    loadChildren: () =>
      import('./championship-admin/assign-referee/assign-referee.module').then((m) => m.AssignRefereePageModule),
  },
  {
    path: 'uop',
    loadChildren: () =>
      import('./championship-admin/upload-official-picture/upload-official-picture.module').then(
        (m) => m.UploadOfficialPicturePageModule,
      ),
  },
  {
    path: 'send-push-notification',
    loadChildren: () =>
      import('./championship-admin/send-push-notification/send-push-notification.module').then(
        (m) => m.SendPushNotificationPageModule,
      ),
  },
  {
    path: 'championship-settings',
    loadChildren: () =>
      import('./championship-admin/championship-settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'create-standings',
    loadChildren: () =>
      import('./championship-admin/create-standings/create-standings.module').then((m) => m.CreateStandingsPageModule),
  },
  {
    path: 'championship-add-team',
    loadChildren: () => import('./championship-admin/teams/add-team/add-team.module').then((m) => m.AddTeamPageModule),
  },
  {
    path: 'championship-managers-list',
    loadChildren: () =>
      import('./championship-admin/managers-list/managers-list.module').then((m) => m.ManagersListPageModule),
  },
  {
    path: 'championship-add-manager',
    loadChildren: () =>
      import('./championship-admin/add-manager/add-manager.module').then((m) => m.AddManagerPageModule),
  },
  {
    path: 'propose-match-time',
    loadChildren: () =>
      import('./championship-admin/propose-match-time/propose-match-time.module').then(
        (m) => m.ProposeMatchTimePageModule,
      ),
  },
  {
    path: 'select-player',
    loadChildren: () =>
      import('./championship-admin/select-player/select-player.module').then((m) => m.SelectPlayerPageModule),
  },
  {
    path: 'league-match-details',
    loadChildren: () =>
      import('./championship-admin/league-match/league-match-details.module').then(
        (m) => m.LeagueMatchDetailsPageModule,
      ),
  },

  // Community and player profiles
  {
    path: 'user-profile',
    loadChildren: () => import('./community/profile-sheet/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'community',
    loadChildren: () => import('./community/feed/community.module').then((m) => m.CommunityPageModule),
  },
  {
    path: 'create-post',
    loadChildren: () => import('./community/composer/create-post.module').then((m) => m.CreatePostPageModule),
  },
  {
    path: 'likes',
    loadChildren: () => import('./community/likes/likes.module').then((m) => m.LikesPageModule),
  },
  {
    path: 'player-profile',
    loadChildren: () => import('./community/profile/player-profile.module').then((m) => m.PlayerProfilePageModule),
  },

  // Chat
  {
    path: 'chat-room',
    loadChildren: () => import('./chat/legacy/room/room.module').then((m) => m.RoomPageModule),
  },
  {
    path: 'supabase-chat',
    loadChildren: () => import('./chat/match/supabase-chat.module').then((m) => m.SupabaseChatPageModule),
  },
  {
    path: 'direct-chat',
    loadChildren: () => import('./chat/direct/direct-chat.module').then((m) => m.DirectChatPageModule),
  },
  {
    path: 'conversations',
    loadChildren: () => import('./chat/conversations/conversations.module').then((m) => m.ConversationsPageModule),
  },

  // Levels, points and leaderboard
  {
    path: 'leaderboard',
    loadChildren: () => import('./levels/leaderboard/leaderboard.module').then((m) => m.LeaderboardPageModule),
  },
  {
    path: 'club-tips',
    loadChildren: () => import('./levels/club-tips/club-tips.module').then((m) => m.ClubTipsPageModule),
  },
  {
    path: 'leaderbord-filter',
    loadChildren: () =>
      import('./levels/leaderboard-filter/leaderbord-filter.module').then((m) => m.LeaderbordFilterPageModule),
  },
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
  {
    path: 'facility-slider',
    loadChildren: () => import('./levels/podium/facility-slider.module').then((m) => m.FacilitySliderPageModule),
  },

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
  {
    path: 'order-list',
    loadChildren: () => import('./market/orders/order-list.module').then((m) => m.OrderListPageModule),
  },
  {
    path: 'order-details',
    loadChildren: () => import('./market/orders/order-details.module').then((m) => m.OrderDetailsPageModule),
  },
  // The order payment return page: the platform's hosted page comes back here.
  { path: 'market-verify-payment/:transactionId', loadChildren: loadOrderVerifyPayment },
  // Never reached through "verify-payment", which the booking entries answer first.
  { path: 'verify-payment', loadChildren: loadOrderVerifyPayment },

  // Academy
  {
    path: 'academy-dashboard',
    loadChildren: () => import('./academy/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'all-coaches',
    loadChildren: () => import('./academy/all-coaches/all-coaches.module').then((m) => m.AllCoachesPageModule),
  },
  {
    path: 'coach-details',
    loadChildren: () => import('./academy/coach-details/coach-details.module').then((m) => m.CoachDetailsPageModule),
  },
  {
    path: 'club-details',
    loadChildren: () => import('./academy/club-details/club-details.module').then((m) => m.ClubDetailsPageModule),
  },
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
  {
    path: 'coach-classes-filters',
    loadChildren: () =>
      import('./academy/coach-classes-filters/coach-classes-filters.module').then(
        (m) => m.CoachClassesFiltersPageModule,
      ),
  },
  {
    path: 'facility-clubs-classes-filters',
    loadChildren: () =>
      import('./academy/facility-clubs-classes-filters/facility-clubs-classes-filters.module').then(
        (m) => m.FacilityClubsClassesFiltersPageModule,
      ),
  },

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
