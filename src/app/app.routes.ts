import { Routes } from '@angular/router';

/** Shared stand-in for the screens that are not in this build yet. */
const placeholder = () => import('./shell/placeholder/placeholder.page').then((m) => m.PlaceholderPage);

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
  { path: 'facility-details', loadComponent: placeholder }, // FacilityDetailsPageModule
  { path: 'booking', loadComponent: placeholder }, // BookingPageModule
  { path: 'receipt', loadComponent: placeholder }, // ReceiptPageModule
  { path: 'activity-booking-list', loadComponent: placeholder }, // ListPageModule
  { path: 'activity-booking', loadComponent: placeholder }, // BookingPageModule
  // The booking payment return page; it answers "verify-payment" before the order one below.
  { path: 'verify-payment', loadComponent: placeholder }, // VerifyPaymentPageModule
  { path: 'verify-payment/:transactionId', loadComponent: placeholder }, // VerifyPaymentPageModule
  { path: 'select-facility', loadComponent: placeholder }, // SelectFacilityPageModule
  { path: 'benefitpay-qr', loadComponent: placeholder }, // BenefitpayQrPageModule
  { path: 'facility-promotions', loadComponent: placeholder }, // FacilityPromotionsPageModule
  { path: 'booking-cancellation-reason', loadComponent: placeholder }, // BookingCancellationReasonPageModule
  { path: 'wallet-list', loadComponent: placeholder }, // WalletListPageModule
  { path: 'wallet-details', loadComponent: placeholder }, // WalletPageModule
  { path: 'packeges', loadComponent: placeholder }, // PackegesPageModule
  { path: 'filter-facilites', loadComponent: placeholder }, // FilterFacilitesPageModule
  {
    path: 'payment-methods',
    loadChildren: () =>
      import('./core/ui/payment-methods/payment-methods.module').then((m) => m.PaymentMethodsPageModule),
  },

  // Open matches
  { path: 'match-list', loadComponent: placeholder }, // ListPageModule
  { path: 'add-match-set-result', loadComponent: placeholder }, // AddMatchSetResultPageModule
  { path: 'create-match', loadComponent: placeholder }, // CreateMatchPageModule
  { path: 'join-match', loadComponent: placeholder }, // JoinMatchPageModule
  { path: 'activity-match-list', loadComponent: placeholder }, // ActivityPageModule
  { path: 'invitations-list', loadComponent: placeholder }, // InvitationsPageModule
  { path: 'filter-matches', loadComponent: placeholder }, // FilterMatchesPageModule
  { path: 'reject-match', loadComponent: placeholder }, // RejectMatchPageModule

  // Match details, refereeing and live scores
  { path: 'match-details', loadComponent: placeholder }, // MatchDetailsPageModule
  { path: 'add-player-to-match', loadComponent: placeholder }, // AddPlayerToMatchPageModule
  { path: 'championship-modify-match', loadComponent: placeholder }, // ModifyMatchPageModule
  { path: 'match-referee', loadComponent: placeholder }, // RefereePageModule
  { path: 'request-to-join-match', loadComponent: placeholder }, // RequestToJoinMatchPageModule
  { path: 'tv', loadComponent: placeholder }, // ScoringScreenPageModule
  { path: 'tv/:size/:tournamentId/:courtId', loadComponent: placeholder }, // ScoringScreenPageModule
  { path: 'streaming', loadComponent: placeholder }, // StreamingPageModule
  { path: 'select-team', loadComponent: placeholder }, // SelectTeamPageModule
  { path: 'set-final-result', loadComponent: placeholder }, // SetFinalResultPageModule
  { path: 'share-sheet', loadComponent: placeholder }, // ShareSheetPageModule

  // Championships and leagues
  { path: 'championship-list', loadComponent: placeholder }, // ListPageModule
  { path: 'championship-details', loadComponent: placeholder }, // DetailsPageModule
  { path: 'championship-registration', loadComponent: placeholder }, // RegistrationPageModule
  { path: 'complete-your-profile', loadComponent: placeholder }, // CompleteYourProfilePageModule
  { path: 'filter-championship-matches', loadComponent: placeholder }, // FilterChampionshipMatchesPageModule
  { path: 'filter-standings', loadComponent: placeholder }, // FilterChampionshipStandingsPageModule
  { path: 'league-details', loadComponent: placeholder }, // LeagueDetailsPageModule

  // Championship management and league fixtures
  { path: 'championship-teams', loadComponent: placeholder }, // TeamsPageModule
  { path: 'championship-referee-list', loadComponent: placeholder }, // RefereeListPageModule
  { path: 'championship-add-referee', loadComponent: placeholder }, // AddRefereePageModule
  { path: 'championship-modify-team', loadComponent: placeholder }, // ModifyTeamPageModule
  { path: 'assign-referee', loadComponent: placeholder }, // AssignRefereePageModule
  { path: 'uop', loadComponent: placeholder }, // UploadOfficialPicturePageModule
  { path: 'send-push-notification', loadComponent: placeholder }, // SendPushNotificationPageModule
  { path: 'championship-settings', loadComponent: placeholder }, // SettingsPageModule
  { path: 'create-standings', loadComponent: placeholder }, // CreateStandingsPageModule
  { path: 'championship-add-team', loadComponent: placeholder }, // AddTeamPageModule
  { path: 'championship-managers-list', loadComponent: placeholder }, // ManagersListPageModule
  { path: 'championship-add-manager', loadComponent: placeholder }, // AddManagerPageModule
  { path: 'propose-match-time', loadComponent: placeholder }, // ProposeMatchTimePageModule
  { path: 'select-player', loadComponent: placeholder }, // SelectPlayerPageModule
  { path: 'league-match-details', loadComponent: placeholder }, // LeagueMatchDetailsPageModule

  // Community and player profiles
  { path: 'user-profile', loadComponent: placeholder }, // UserProfilePageModule
  { path: 'community', loadComponent: placeholder }, // CommunityPageModule
  { path: 'create-post', loadComponent: placeholder }, // CreatePostPageModule
  { path: 'likes', loadComponent: placeholder }, // LikesPageModule
  { path: 'player-profile', loadComponent: placeholder }, // PlayerProfilePageModule

  // Chat
  { path: 'chat-room', loadComponent: placeholder }, // RoomPageModule
  { path: 'supabase-chat', loadComponent: placeholder }, // SupabaseChatPageModule
  { path: 'direct-chat', loadComponent: placeholder }, // DirectChatPageModule
  { path: 'conversations', loadComponent: placeholder }, // ConversationsPageModule

  // Levels, points and leaderboard
  { path: 'leaderboard', loadComponent: placeholder }, // LeaderboardPageModule
  { path: 'club-tips', loadComponent: placeholder }, // ClubTipsPageModule
  { path: 'leaderbord-filter', loadComponent: placeholder }, // LeaderbordFilterPageModule
  { path: 'level-assessment', loadComponent: placeholder }, // LevelAssessmentPageModule
  { path: 'level-description', loadComponent: placeholder }, // LevelDescriptionPageModule
  { path: 'level-evaluation', loadComponent: placeholder }, // LevelEvaluationPageModule
  { path: 'gain-points', loadComponent: placeholder }, // GainPointsPageModule
  { path: 'badge', loadComponent: placeholder }, // BadgePageModule
  { path: 'facility-slider', loadComponent: placeholder }, // FacilitySliderPageModule

  // Marketplace
  { path: 'market-list', loadComponent: placeholder }, // ListPageModule
  { path: 'market-inner-list', loadComponent: placeholder }, // InnerListPageModule
  { path: 'market-item', loadComponent: placeholder }, // ItemPageModule
  { path: 'market-basket', loadComponent: placeholder }, // BasketPageModule
  { path: 'market-checkout', loadComponent: placeholder }, // CheckoutPageModule
  { path: 'market-receipt', loadComponent: placeholder }, // ReceiptPageModule
  { path: 'address-list', loadComponent: placeholder }, // AddressListPageModule
  { path: 'address-details', loadComponent: placeholder }, // AddressPageModule
  { path: 'map-picker', loadComponent: placeholder }, // MapPickerPageModule
  { path: 'order-list', loadComponent: placeholder }, // OrderListPageModule
  { path: 'order-details', loadComponent: placeholder }, // OrderDetailsPageModule
  // The order payment return page: never reached through "verify-payment", which the booking entry answers.
  { path: 'verify-payment', loadComponent: placeholder }, // VerifyPaymentPageModule

  // Academy
  { path: 'academy-dashboard', loadComponent: placeholder }, // DashboardPageModule
  { path: 'all-coaches', loadComponent: placeholder }, // AllCoachesPageModule
  { path: 'coach-details', loadComponent: placeholder }, // CoachDetailsPageModule
  { path: 'club-details', loadComponent: placeholder }, // ClubDetailsPageModule
  { path: 'book-coach', loadComponent: placeholder }, // BookCoachPageModule
  { path: 'session-details', loadComponent: placeholder }, // SessionDetailsPageModule
  { path: 'acadmy-facility-filter', loadComponent: placeholder }, // AcadmyFacilityFilterPageModule
  { path: 'coach-classes-filters', loadComponent: placeholder }, // CoachClassesFiltersPageModule
  { path: 'facility-clubs-classes-filters', loadComponent: placeholder }, // FacilityClubsClassesFiltersPageModule

  // Club owner tools
  { path: 'owner-calendar', loadComponent: placeholder }, // CalendarPageModule
  { path: 'owner-booking-details', loadComponent: placeholder }, // BookingDetailsPageModule
  { path: 'owner-new-booking', loadComponent: placeholder }, // NewBookingPageModule
  { path: 'owner-notifications-list', loadComponent: placeholder }, // NotificationsListPageModule
];
