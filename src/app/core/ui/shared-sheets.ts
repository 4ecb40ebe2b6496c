import { ModalController } from '@ionic/angular/modal-controller';

export type SheetComponent = Parameters<ModalController['create']>[0]['component'];
type Loader = () => Promise<SheetComponent | null>;

/**
 * The sheets that several areas open through the modal service, each imported on first use.
 * A loader gives null while its area does not have that sheet yet; the opener then settles as
 * for a sheet that never shows.
 */
export const sharedSheets: Record<
  'login' | 'matchDetails' | 'selectFacility' | 'clubTips' | 'levelDescription' | 'gainPoints' | 'badge' | 'onlyApp',
  Loader
> = {
  login: async () => (await import('../../shell/sign-in/login/login.page')).LoginPage,
  onlyApp: async () => (await import('../../shell/start-up/only-app/only-app.page')).OnlyAppPage,
  // match details area: MatchDetailsPage
  matchDetails: async () => null,
  selectFacility: async () =>
    (await import('../../facilities/list/select-facility/select-facility.page')).SelectFacilityPage,
  // levels area: ClubTipsPage, LevelDescriptionPage, GainPointsComponent, BadgeComponent
  clubTips: async () => null,
  levelDescription: async () => null,
  gainPoints: async () => null,
  badge: async () => null,
};
