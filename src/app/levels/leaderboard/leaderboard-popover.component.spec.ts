/*
 * Checks that each help item opens its own sheet over the page's outlet and that the popover is
 * then dismissed by its own id. Both services are mocks, so the calls they receive are what is
 * tested.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '../../core/ui/modal.service';
import { LeaderboardPopoverComponent } from './leaderboard-popover.component';
import { SHEET_UNDER_TEST, inPopover } from '../../../testing/sheets';

describe('LeaderboardPopoverComponent', () => {
  it.each([
    ['.help-levels', 'openLevelDesc'],
    ['.help-points', 'openEarningPoints'],
  ] as const)('%s opens its sheet over the page and closes the popover', (selector, opener) => {
    const modalSrv = { openLevelDesc: vi.fn(async () => undefined), openEarningPoints: vi.fn(async () => undefined) };
    const popoverCtrl = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalService, useValue: modalSrv },
        { provide: PopoverController, useValue: popoverCtrl },
      ],
    });
    const fixture = TestBed.createComponent(LeaderboardPopoverComponent);
    // Gives the component the popover around it that the dismissal has to name as
    // SHEET_UNDER_TEST.
    inPopover(fixture.nativeElement);
    const outlet = document.createElement('ion-router-outlet');
    fixture.componentInstance.nativeEl = outlet;
    fixture.detectChanges();
    // The expectations follow without an await, so both calls have to be made within the click
    // itself.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
    expect(modalSrv[opener]).toHaveBeenCalledWith(outlet);
    expect(popoverCtrl.dismiss).toHaveBeenCalledWith(undefined, undefined, SHEET_UNDER_TEST);
  });
});
