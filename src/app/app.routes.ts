import { Routes } from '@angular/router';

/** Shared stand-in for the screens that are not in this build yet. */
const placeholder = () => import('./shell/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

/** Every address of the app, tried in order; there is no catch-all. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },

  // App shell, sign-in and account
  { path: 'tabs', loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'splash', loadChildren: () => import('./shell/splash/splash.module').then((m) => m.SplashPageModule) },
  {
    path: 'go/:uniqueCode',
    loadChildren: () => import('./shell/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'go/:path/:id',
    loadChildren: () => import('./shell/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'settings-list',
    loadChildren: () => import('./shell/settings/settings-list/settings-list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'profile-details',
    loadChildren: () => import('./shell/profile-details/profile-details.module').then((m) => m.DetailsPageModule),
  },
  { path: 'login', loadChildren: () => import('./shell/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'selections',
    loadChildren: () => import('./core/ui/selections/selections.module').then((m) => m.SelectionsPageModule),
  },
  {
    path: 'join-match-by-code',
    loadChildren: () =>
      import('./shell/join-match-by-code/join-match-by-code.module').then((m) => m.JoinMatchByCodePageModule),
  },
  {
    path: 'change-profile-picture',
    loadChildren: () =>
      import('./shell/media/change-profile-picture/change-profile-picture.module').then(
        (m) => m.ChangeProfilePicturePageModule,
      ),
  },
  {
    path: 'only-app',
    loadChildren: () => import('./shell/only-app/only-app.module').then((m) => m.OnlyAppPageModule),
  },
  {
    path: 'image-cropper',
    loadChildren: () =>
      import('./shell/media/image-cropper/image-cropper.module').then((m) => m.ImageCropperPageModule),
  },
  {
    path: 'image-viewer',
    loadChildren: () => import('./shell/media/image-viewer/image-viewer.module').then((m) => m.ImageViewerPageModule),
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
    loadChildren: () => import('./shell/force-update/force-update.module').then((m) => m.ForceUpdatePageModule),
  },
  { path: 'support', loadChildren: () => import('./shell/support/support.module').then((m) => m.SupportPageModule) },
  { path: 'legal', loadChildren: () => import('./shell/legal/legal.module').then((m) => m.LegalPageModule) },
  {
    path: 'notification',
    loadChildren: () =>
      import('./shell/settings/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'existing-login',
    loadChildren: () => import('./shell/existing-login/existing-login.module').then((m) => m.ExistingLoginPageModule),
  },
  {
    path: 'tutorial-details',
    loadChildren: () =>
      import('./shell/tutorial-details/tutorial-details.module').then((m) => m.TutorialDetailsPageModule),
  },

  // Facilities, court booking and payment
  { path: 'facility-details', loadChildren: placeholder }, // FacilityDetailsPageModule
  { path: 'booking', loadChildren: placeholder }, // BookingPageModule
  { path: 'receipt', loadChildren: placeholder }, // ReceiptPageModule
  { path: 'activity-booking-list', loadChildren: placeholder }, // ListPageModule
  { path: 'activity-booking', loadChildren: placeholder }, // BookingPageModule
  // The booking payment return page; it answers "verify-payment" before the order one below.
  { path: 'verify-payment', loadChildren: placeholder }, // VerifyPaymentPageModule
  { path: 'verify-payment/:transactionId', loadChildren: placeholder }, // VerifyPaymentPageModule
  {
    path: 'select-facility',
    loadChildren: () =>
      import('./facilities/list/select-facility/select-facility.module').then((m) => m.SelectFacilityPageModule),
  },
  { path: 'benefitpay-qr', loadChildren: placeholder }, // BenefitpayQrPageModule
  { path: 'facility-promotions', loadChildren: placeholder }, // FacilityPromotionsPageModule
  { path: 'booking-cancellation-reason', loadChildren: placeholder }, // BookingCancellationReasonPageModule
  { path: 'wallet-list', loadChildren: placeholder }, // WalletListPageModule
  { path: 'wallet-details', loadChildren: placeholder }, // WalletPageModule
  { path: 'packeges', loadChildren: placeholder }, // PackegesPageModule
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
  { path: 'match-list', loadChildren: placeholder }, // ListPageModule
  { path: 'add-match-set-result', loadChildren: placeholder }, // AddMatchSetResultPageModule
  { path: 'create-match', loadChildren: placeholder }, // CreateMatchPageModule
  { path: 'join-match', loadChildren: placeholder }, // JoinMatchPageModule
  { path: 'activity-match-list', loadChildren: placeholder }, // ActivityPageModule
  { path: 'invitations-list', loadChildren: placeholder }, // InvitationsPageModule
  { path: 'filter-matches', loadChildren: placeholder }, // FilterMatchesPageModule
  { path: 'reject-match', loadChildren: placeholder }, // RejectMatchPageModule

  // Match details, refereeing and live scores
  { path: 'match-details', loadChildren: placeholder }, // MatchDetailsPageModule
  { path: 'add-player-to-match', loadChildren: placeholder }, // AddPlayerToMatchPageModule
  { path: 'championship-modify-match', loadChildren: placeholder }, // ModifyMatchPageModule
  { path: 'match-referee', loadChildren: placeholder }, // RefereePageModule
  { path: 'request-to-join-match', loadChildren: placeholder }, // RequestToJoinMatchPageModule
  { path: 'tv', loadChildren: placeholder }, // ScoringScreenPageModule
  { path: 'tv/:size/:tournamentId/:courtId', loadChildren: placeholder }, // ScoringScreenPageModule
  { path: 'streaming', loadChildren: placeholder }, // StreamingPageModule
  { path: 'select-team', loadChildren: placeholder }, // SelectTeamPageModule
  { path: 'set-final-result', loadChildren: placeholder }, // SetFinalResultPageModule
  { path: 'share-sheet', loadChildren: placeholder }, // ShareSheetPageModule

  // Championships and leagues
  { path: 'championship-list', loadChildren: placeholder }, // ListPageModule
  { path: 'championship-details', loadChildren: placeholder }, // DetailsPageModule
  { path: 'championship-registration', loadChildren: placeholder }, // RegistrationPageModule
  { path: 'complete-your-profile', loadChildren: placeholder }, // CompleteYourProfilePageModule
  { path: 'filter-championship-matches', loadChildren: placeholder }, // FilterChampionshipMatchesPageModule
  { path: 'filter-standings', loadChildren: placeholder }, // FilterChampionshipStandingsPageModule
  { path: 'league-details', loadChildren: placeholder }, // LeagueDetailsPageModule

  // Championship management and league fixtures
  { path: 'championship-teams', loadChildren: placeholder }, // TeamsPageModule
  { path: 'championship-referee-list', loadChildren: placeholder }, // RefereeListPageModule
  { path: 'championship-add-referee', loadChildren: placeholder }, // AddRefereePageModule
  { path: 'championship-modify-team', loadChildren: placeholder }, // ModifyTeamPageModule
  { path: 'assign-referee', loadChildren: placeholder }, // AssignRefereePageModule
  { path: 'uop', loadChildren: placeholder }, // UploadOfficialPicturePageModule
  { path: 'send-push-notification', loadChildren: placeholder }, // SendPushNotificationPageModule
  { path: 'championship-settings', loadChildren: placeholder }, // SettingsPageModule
  { path: 'create-standings', loadChildren: placeholder }, // CreateStandingsPageModule
  { path: 'championship-add-team', loadChildren: placeholder }, // AddTeamPageModule
  { path: 'championship-managers-list', loadChildren: placeholder }, // ManagersListPageModule
  { path: 'championship-add-manager', loadChildren: placeholder }, // AddManagerPageModule
  { path: 'propose-match-time', loadChildren: placeholder }, // ProposeMatchTimePageModule
  { path: 'select-player', loadChildren: placeholder }, // SelectPlayerPageModule
  { path: 'league-match-details', loadChildren: placeholder }, // LeagueMatchDetailsPageModule

  // Community and player profiles
  { path: 'user-profile', loadChildren: placeholder }, // UserProfilePageModule
  { path: 'community', loadChildren: placeholder }, // CommunityPageModule
  { path: 'create-post', loadChildren: placeholder }, // CreatePostPageModule
  { path: 'likes', loadChildren: placeholder }, // LikesPageModule
  { path: 'player-profile', loadChildren: placeholder }, // PlayerProfilePageModule

  // Chat
  { path: 'chat-room', loadChildren: placeholder }, // RoomPageModule
  { path: 'supabase-chat', loadChildren: placeholder }, // SupabaseChatPageModule
  { path: 'direct-chat', loadChildren: placeholder }, // DirectChatPageModule
  { path: 'conversations', loadChildren: placeholder }, // ConversationsPageModule

  // Levels, points and leaderboard
  { path: 'leaderboard', loadChildren: placeholder }, // LeaderboardPageModule
  { path: 'club-tips', loadChildren: placeholder }, // ClubTipsPageModule
  { path: 'leaderbord-filter', loadChildren: placeholder }, // LeaderbordFilterPageModule
  { path: 'level-assessment', loadChildren: placeholder }, // LevelAssessmentPageModule
  { path: 'level-description', loadChildren: placeholder }, // LevelDescriptionPageModule
  { path: 'level-evaluation', loadChildren: placeholder }, // LevelEvaluationPageModule
  { path: 'gain-points', loadChildren: placeholder }, // GainPointsPageModule
  { path: 'badge', loadChildren: placeholder }, // BadgePageModule
  { path: 'facility-slider', loadChildren: placeholder }, // FacilitySliderPageModule

  // Marketplace
  { path: 'market-list', loadChildren: placeholder }, // ListPageModule
  { path: 'market-inner-list', loadChildren: placeholder }, // InnerListPageModule
  { path: 'market-item', loadChildren: placeholder }, // ItemPageModule
  { path: 'market-basket', loadChildren: placeholder }, // BasketPageModule
  { path: 'market-checkout', loadChildren: placeholder }, // CheckoutPageModule
  { path: 'market-receipt', loadChildren: placeholder }, // ReceiptPageModule
  { path: 'address-list', loadChildren: placeholder }, // AddressListPageModule
  { path: 'address-details', loadChildren: placeholder }, // AddressPageModule
  { path: 'map-picker', loadChildren: placeholder }, // MapPickerPageModule
  { path: 'order-list', loadChildren: placeholder }, // OrderListPageModule
  { path: 'order-details', loadChildren: placeholder }, // OrderDetailsPageModule
  // The order payment return page: never reached through "verify-payment", which the booking entry answers.
  { path: 'verify-payment', loadChildren: placeholder }, // VerifyPaymentPageModule

  // Academy
  { path: 'academy-dashboard', loadChildren: placeholder }, // DashboardPageModule
  { path: 'all-coaches', loadChildren: placeholder }, // AllCoachesPageModule
  { path: 'coach-details', loadChildren: placeholder }, // CoachDetailsPageModule
  { path: 'club-details', loadChildren: placeholder }, // ClubDetailsPageModule
  { path: 'book-coach', loadChildren: placeholder }, // BookCoachPageModule
  { path: 'session-details', loadChildren: placeholder }, // SessionDetailsPageModule
  { path: 'acadmy-facility-filter', loadChildren: placeholder }, // AcadmyFacilityFilterPageModule
  { path: 'coach-classes-filters', loadChildren: placeholder }, // CoachClassesFiltersPageModule
  { path: 'facility-clubs-classes-filters', loadChildren: placeholder }, // FacilityClubsClassesFiltersPageModule

  // Club owner tools
  { path: 'owner-calendar', loadChildren: placeholder }, // CalendarPageModule
  { path: 'owner-booking-details', loadChildren: placeholder }, // BookingDetailsPageModule
  { path: 'owner-new-booking', loadChildren: placeholder }, // NewBookingPageModule
  { path: 'owner-notifications-list', loadChildren: placeholder }, // NotificationsListPageModule
];
