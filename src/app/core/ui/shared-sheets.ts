import type { ModalController } from '@ionic/angular/modal-controller';

export type SheetComponent = Parameters<ModalController['create']>[0]['component'];
export type SheetLoader = () => Promise<SheetComponent | null>;
/** Opens a sheet that has opening rules of its own over the given controller; resolves once it is shown. */
export type SheetOpener = (modalCtrl: ModalController) => Promise<void>;

export type SharedSheetName =
  | 'login'
  | 'onlyApp'
  | 'changeCountry'
  | 'switchCountry'
  | 'matchDetails'
  | 'selectFacility'
  | 'clubTips'
  | 'levelDescription'
  | 'gainPoints'
  | 'badge';

export type SharedOpenerName = 'forceUpdate' | 'softReload';

const none: SheetLoader = () => Promise.resolve(null);
const nothing: SheetOpener = () => Promise.resolve();

/**
 * The sheets the core opens without importing them. The app fills each loader at start with an
 * import of the owning area's sheet (see `registerSheets`), so a sheet is fetched on first use. A
 * loader gives null until then and while its area has no such sheet yet; the opener then settles as
 * for a sheet that never shows.
 */
export const sharedSheets: Record<SharedSheetName, SheetLoader> = {
  login: none,
  onlyApp: none,
  changeCountry: none,
  switchCountry: none,
  matchDetails: none,
  selectFacility: none,
  clubTips: none,
  levelDescription: none,
  gainPoints: none,
  badge: none,
};

/** The sheets the core opens through their area's own opener: the force-update sheet and the soft reload. */
export const sharedOpeners: Record<SharedOpenerName, SheetOpener> = {
  forceUpdate: nothing,
  softReload: nothing,
};

/** Fills the tables; entries not given keep what they had. */
export function registerSheets(
  sheets: Partial<Record<SharedSheetName, SheetLoader>>,
  openers: Partial<Record<SharedOpenerName, SheetOpener>> = {},
): void {
  Object.assign(sharedSheets, sheets);
  Object.assign(sharedOpeners, openers);
}
