import { EnvironmentProviders, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { SharedOpeners, SharedSheetName, SheetLoader, registerSheets } from './core/ui/shared-sheets';
import { MatchDialogLoader, MatchDialogName, registerMatchDialogs } from './core/ui/match-dialogs';
import { OWNER_SHEETS, OwnerSheetLoaders } from './owner/calendar/owner-sheets';
import { openSplashSheet } from './shell/start-up/splash/open-splash-sheet';

/**
 * Where each sheet the core opens comes from. Each is imported on first use, so none of them joins
 * the first bundle. An area that builds one of the sheets still missing here fills its loader.
 */
export const appSheets: Partial<Record<SharedSheetName, SheetLoader>> = {
  login: () => import('./shell/sign-in/login/login.page').then((m) => m.LoginPage),
  onlyApp: () => import('./shell/start-up/only-app/only-app.page').then((m) => m.OnlyAppPage),
  changeCountry: () => import('./core/session/change-country/change-country.page').then((m) => m.ChangeCountryPage),
  switchCountry: () => import('./core/session/switch-country/switch-country.page').then((m) => m.SwitchCountryPage),
  selectFacility: () =>
    import('./facilities/list/select-facility/select-facility.page').then((m) => m.SelectFacilityPage),
  matchDetails: () => import('./match-day/match-page/match-details.page').then((m) => m.MatchDetailsPage),
  levelDescription: () =>
    import('./levels/sheets/level-description/level-description.page').then((m) => m.LevelDescriptionPage),
  gainPoints: () => import('./levels/sheets/gain-points/gain-points.component').then((m) => m.GainPointsComponent),
  badge: () => import('./levels/sheets/badge/badge.component').then((m) => m.BadgeComponent),
  clubTips: () => import('./levels/club-tips/club-tips.page').then((m) => m.ClubTipsPage),
  imageViewer: () => import('./shell/account/media/image-viewer/image-viewer.page').then((m) => m.ImageViewerPage),
  playerPicker: () =>
    import('./chat/player-picker/search-player-to-invite.component').then((m) => m.SearchPlayerToInviteComponent),
};

/**
 * The sheets one area opens for another, each through its area's own opener, imported on first use;
 * the table makes each of them single-flight.
 */
export const appOpeners: SharedOpeners = {
  forceUpdate: (modalCtrl) =>
    import('./shell/start-up/force-update/open-force-update').then((m) => m.openForceUpdateSheet(modalCtrl)),
  // the root component opens it too, so its opener is in the first bundle anyway
  softReload: openSplashSheet,
  booking: (modalCtrl, inputs, look) =>
    import('./facilities/booking/open-booking').then((m) => m.openBookingSheet(modalCtrl, inputs, look)),
  createMatch: (modalCtrl, matchType) =>
    import('./matches/open-create-match').then((m) => m.openCreateMatch(modalCtrl, matchType)),
  joinMatch: (modalCtrl, inputs, stops) =>
    import('./matches/join/open-join-match').then((m) => m.openJoinMatch(modalCtrl, inputs, stops)),
  addPlayer: (modalCtrl, inputs, rtl) =>
    import('./match-day/dialogs/add-player-to-match/open-add-player-to-match').then((m) =>
      m.openAddPlayerToMatch(modalCtrl, inputs, rtl),
    ),
  rejectResult: (modalCtrl, match) =>
    import('./matches/results/reject-match/open-reject-match').then((m) => m.openRejectMatch(modalCtrl, match)),
  assignReferee: (modalCtrl, match, presentingElement) =>
    import('./championship-admin/open-assign-referee').then((m) =>
      m.openAssignReferee(modalCtrl, match, presentingElement),
    ),
  levelAssessment: (modalCtrl) =>
    import('./levels/open-level-assessment').then((m) => m.openLevelAssessment(modalCtrl)),
  mapPicker: (modalCtrl, latitude, longitude) =>
    import('./market/map-picker/open-map-picker').then((m) => m.openMapPicker(modalCtrl, latitude, longitude)),
};

/** The match page's tournament dialogs, each imported on first use; an area that builds one fills its line. */
export const appMatchDialogs: Partial<Record<MatchDialogName, MatchDialogLoader>> = {
  finalResult: () =>
    import('./match-day/referee/set-final-result/set-final-result.page').then((m) => m.SetFinalResultPage),
  referee: () => import('./match-day/referee/console/referee.page').then((m) => m.RefereePage),
  modifyMatch: () => import('./match-day/dialogs/modify-match/modify-match.page').then((m) => m.ModifyMatchPage),
  streaming: () => import('./match-day/dialogs/streaming/streaming.page').then((m) => m.StreamingPage),
};

/** Fills the core's sheet tables and the match dialogs before anything can open a sheet. */
/** The club owner's sheets, opened by the owner calendar's service. */
export const ownerSheets: OwnerSheetLoaders = {
  bookingForm: () => import('./owner/new-booking/new-booking.page').then((m) => m.OwnerNewBookingPage),
  bookingDetails: () => import('./owner/booking-details/booking-details.page').then((m) => m.OwnerBookingDetailsPage),
  notifications: () =>
    import('./owner/notifications-list/notifications-list.page').then((m) => m.OwnerNotificationsListPage),
};

export function provideSheetOpeners(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      registerSheets(appSheets, appOpeners);
      registerMatchDialogs(appMatchDialogs);
    }),
    { provide: OWNER_SHEETS, useValue: ownerSheets },
  ]);
}
