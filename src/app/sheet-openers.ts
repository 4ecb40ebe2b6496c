import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { SharedOpenerName, SharedSheetName, SheetLoader, SheetOpener, registerSheets } from './core/ui/shared-sheets';
import { openForceUpdateSheet } from './shell/start-up/force-update/open-force-update';
import { openSplashSheet } from './shell/start-up/splash/open-splash-sheet';

/**
 * Where each sheet the core opens comes from. Each is imported on first use, so none of them joins
 * the first bundle. An area that builds one of the sheets still missing here fills its loader.
 */
export const appSheets: Partial<Record<SharedSheetName, SheetLoader>> = {
  login: async () => (await import('./shell/sign-in/login/login.page')).LoginPage,
  onlyApp: async () => (await import('./shell/start-up/only-app/only-app.page')).OnlyAppPage,
  changeCountry: async () => (await import('./core/session/change-country/change-country.page')).ChangeCountryPage,
  switchCountry: async () => (await import('./core/session/switch-country/switch-country.page')).SwitchCountryPage,
  selectFacility: async () =>
    (await import('./facilities/list/select-facility/select-facility.page')).SelectFacilityPage,
  // still to come: matchDetails (match details area); clubTips, levelDescription, gainPoints, badge (levels area)
};

/** The sheets with opening rules of their own; each opener imports its sheet on first use. */
export const appOpeners: Record<SharedOpenerName, SheetOpener> = {
  forceUpdate: openForceUpdateSheet,
  softReload: openSplashSheet,
};

/** Fills the core's sheet tables before anything can open a sheet. */
export function provideSheetOpeners(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => registerSheets(appSheets, appOpeners));
}
