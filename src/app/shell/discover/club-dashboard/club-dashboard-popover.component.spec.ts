/*
 * Checks which items the Discover menu offers per build and what choosing each one does. The
 * controller and both sheet services are replaced by spies, so the tests read calls and no real
 * overlay opens.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '../../../core/ui/modal.service';
import { ClubDashboardPopoverComponent, discoverMenuItems } from './club-dashboard-popover.component';
import { DiscoverSheets } from './discover-sheets';
import { SHEET_UNDER_TEST, inPopover } from '../../../../testing/sheets';

describe('the Discover menu', () => {
  it.each<[string, boolean, string[]]>([
    ['a production build', true, ['levelDescription', 'earningPoints']],
    ['a test build', false, ['levelDescription', 'earningPoints', 'tips', 'levelAssessment']],
  ])('%s offers %j', (_name, production, items) => {
    expect(discoverMenuItems(production)).toEqual(items);
  });

  it('every item closes the menu and opens its sheet, the level ones over the outlet', async () => {
    // Reports a successful dismissal, so choose can go on to open the sheet.
    const popovers = { dismiss: vi.fn(async () => true) };
    const modal = {
      openLevelDesc: vi.fn(async () => undefined),
      openEarningPoints: vi.fn(async () => undefined),
      openTips: vi.fn(async () => undefined),
    };
    const sheets = { levelAssessment: vi.fn(async () => ({ done: true })) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: PopoverController, useValue: popovers },
        { provide: ModalService, useValue: modal },
        { provide: DiscoverSheets, useValue: sheets },
      ],
    });
    const fixture = TestBed.createComponent(ClubDashboardPopoverComponent);
    // Has to run before the first choose, because the dismissals expected below carry
    // SHEET_UNDER_TEST as their third argument, the overlay id.
    inPopover(fixture.nativeElement);
    const menu = fixture.componentInstance;
    const outlet = document.createElement('ion-router-outlet');
    // Set directly on the instance, as no parent template binds the input here.
    menu.element = outlet;
    // The choices are made through the method and not by clicks, so the test does not depend on
    // which items the current build lists.
    await menu.choose('levelDescription');
    await menu.choose('earningPoints');
    await menu.choose('tips');
    await menu.choose('levelAssessment');
    // Four choices must give four dismissals, one before each sheet.
    expect(popovers.dismiss).toHaveBeenCalledTimes(4);
    expect(popovers.dismiss).toHaveBeenLastCalledWith(undefined, undefined, SHEET_UNDER_TEST);
    expect(modal.openLevelDesc).toHaveBeenCalledWith(outlet);
    expect(modal.openEarningPoints).toHaveBeenCalledWith(outlet);
    // Only the call count matters for the tips and the assessment, since neither is given the
    // outlet.
    expect(modal.openTips).toHaveBeenCalledTimes(1);
    expect(sheets.levelAssessment).toHaveBeenCalledTimes(1);
  });
});
