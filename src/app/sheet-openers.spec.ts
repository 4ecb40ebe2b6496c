import { EnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayCtrl } from '../testing/overlay-fakes';
import { TestBed } from '@angular/core/testing';
import { ChangeCountryPage } from './core/session/change-country/change-country.page';
import { SwitchCountryPage } from './core/session/switch-country/switch-country.page';
import { MatchDetailsPage } from './match-day/match-page/match-details.page';
import { SharedSheetName, sharedOpeners, sharedSheets } from './core/ui/shared-sheets';
import { SelectFacilityPage } from './facilities/list/select-facility/select-facility.page';
import { MatchDialogName, matchDialogs } from './match-day/match-page/dialog-loaders';
import { RefereePage } from './match-day/referee/console/referee.page';
import { SetFinalResultPage } from './match-day/referee/set-final-result/set-final-result.page';
import { ModifyMatchPage } from './match-day/dialogs/modify-match/modify-match.page';
import { StreamingPage } from './match-day/dialogs/streaming/streaming.page';
import { provideSheetOpeners } from './sheet-openers';
import { ForceUpdatePage } from './shell/start-up/force-update/force-update.page';
import { LoginPage } from './shell/sign-in/login/login.page';
import { OnlyAppPage } from './shell/start-up/only-app/only-app.page';
import { SplashPage } from './shell/start-up/splash/splash.page';

describe('sheet openers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSheetOpeners()] });
    TestBed.inject(EnvironmentInjector);
  });

  it.each<[SharedSheetName, unknown]>([
    ['login', LoginPage],
    ['onlyApp', OnlyAppPage],
    ['changeCountry', ChangeCountryPage],
    ['switchCountry', SwitchCountryPage],
    ['selectFacility', SelectFacilityPage],
    ['matchDetails', MatchDetailsPage],
    ['clubTips', null],
    ['levelDescription', null],
    ['gainPoints', null],
    ['badge', null],
  ])('once the app starts, the core opens %s as %o', async (name, page) => {
    expect(await sharedSheets[name]()).toBe(page);
  });

  it.each<[MatchDialogName, unknown]>([
    ['finalResult', SetFinalResultPage],
    ['referee', RefereePage],
    ['modifyMatch', ModifyMatchPage],
    ['streaming', StreamingPage],
  ])('the match page opens its %s dialog as %o', async (name, page) => {
    const load = matchDialogs[name];
    expect(load ? await load() : null).toBe(page);
  });

  it('the force-update sheet and the soft reload go through their own openers', async () => {
    const modal = new FakeOverlayCtrl();
    await sharedOpeners.forceUpdate(modal as unknown as ModalController);
    expect(modal.last().opts).toMatchObject({ component: ForceUpdatePage, id: 'forceUpdateModal' });
    await sharedOpeners.softReload(modal as unknown as ModalController);
    expect(modal.last().opts).toEqual({ component: SplashPage, id: 'splashModalId' });
  });
});
