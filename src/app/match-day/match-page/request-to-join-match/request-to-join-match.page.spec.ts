/*
 * Renders the join-request dialog with fake overlay, API, toast and router objects, and checks
 * what reaches each of them. `beforeEach` makes new fakes and loads the app's own English texts,
 * so the expected strings are those of the translation file. Each test that renders goes through
 * `open`, then either calls the page's method directly or clicks in the rendered rows. The answer
 * of the API fake is followed through to the toast and to the data the sheet closes with.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { Match } from '../../../core/records/match';
import { SharedService } from '../../../core/ui/shared.service';
import { FakeOverlayCtrl, deferred } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { RequestToJoinMatchPage, seatLine } from './request-to-join-match.page';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * Builds a new record per call, so no test sees another's changes. The second request has no salt
 * or level and a lower-case seat: 'a1' gives the key ending TEAM_A and the digit 1, hence "Seat:
 * Team A, Player 1".
 */
const withRequests = (): Match => ({
  id: 7121,
  salt: 's',
  matchType: 'F',
  joinRequests: [
    { id: 31, userId: 2010, name: 'Reem Al Kooheji', seat: 'B2', salt: 'Rm9', level: 3.5 },
    { id: 32, userId: 2009, name: 'Jaffar Ebrahim', seat: 'a1' },
  ],
});

describe('RequestToJoinMatchPage', () => {
  let modals: FakeOverlayCtrl;
  let api: { confirmJoinMatchRequest: ReturnType<typeof vi.fn> };
  let shared: { toast: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    // The default answer has an empty request list, which tells it apart from the match the dialog
    // was opened with.
    api = { confirmJoinMatchRequest: vi.fn(async () => ({ id: 7121, joinRequests: [] })) };
    shared = { toast: vi.fn() };
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: LocalInterfaceService, useValue: api },
        { provide: SharedService, useValue: shared },
        { provide: Router, useValue: router },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // The match is set before the first `detectChanges`, so the first render already has the rows.
  // `inSheet` gets the host element because the page closes its sheet by passing that same element
  // to `closeOwnSheet`.
  function open(match: Match | null) {
    const fixture = TestBed.createComponent(RequestToJoinMatchPage);
    inSheet(fixture.nativeElement);
    fixture.componentInstance.match = match;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
  }

  it('the title and one row per request: name and seat line, in the server order', () => {
    const { el } = open(withRequests());
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Joining requests:');
    const rows = Array.from(el.querySelectorAll('.request'));
    expect(rows.map((r) => [r.querySelector('.name')?.textContent, r.querySelector('.seat')?.textContent])).toEqual([
      ['Reem Al Kooheji', 'Seat: Team B, Player 2'],
      ['Jaffar Ebrahim', 'Seat: Team A, Player 1'],
    ]);
    // `every` is true for an empty list; the comparison above has already proved that there are
    // two rows.
    expect(rows.every((r) => r.querySelector('.accept') && r.querySelector('.reject'))).toBe(true);
  });

  it('opened without a match: the title and no rows', () => {
    const { el } = open(null);
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Joining requests:');
    expect(el.querySelectorAll('.request')).toHaveLength(0);
  });

  it.each([
    ['accept', 'Join request accepted!'],
    ['reject', 'Join request rejected!'],
  ] as const)(
    '%s: sent with the request id, its toast at the top, then closed with the match',
    async (decision, toast) => {
      const { page } = open(withRequests());
      // The method resolves only after the sheet was asked to close, so one await covers the
      // request, the toast and the dismissal.
      await page.confirmJoinMatchRequest(page.requests[0], decision);
      expect(api.confirmJoinMatchRequest).toHaveBeenCalledWith({ matchId: 7121, requestId: 31, decision }, true);
      expect(shared.toast).toHaveBeenCalledWith(toast, 'checkmark', 'top');
      expect(modals.dismiss).toHaveBeenCalledWith(
        { match: { id: 7121, joinRequests: [] } },
        undefined,
        SHEET_UNDER_TEST,
      );
    },
  );

  it('a failed decision keeps the dialog open and shows no toast; the next tap sends again', async () => {
    // Only the first call is rejected; the next falls back to the successful answer from
    // `beforeEach`. The page catches the rejection and clears `busy`, which is what lets the
    // second call through.
    api.confirmJoinMatchRequest.mockRejectedValueOnce({ code: -105 });
    const { page } = open(withRequests());
    await page.confirmJoinMatchRequest(page.requests[1], 'accept');
    expect(shared.toast).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    await page.confirmJoinMatchRequest(page.requests[1], 'accept');
    expect(api.confirmJoinMatchRequest).toHaveBeenCalledTimes(2);
  });

  it('a second tap while a decision is on its way sends nothing, the buttons disabled meanwhile', async () => {
    // Holding the answer back keeps `busy` true for as long as the test needs.
    const answer = deferred<Match>();
    api.confirmJoinMatchRequest.mockReturnValueOnce(answer.promise);
    const { page, el, fixture } = open(withRequests());
    const first = page.confirmJoinMatchRequest(page.requests[0], 'accept');
    // The view has not been rendered again since `busy` was set, so this button is still enabled
    // and the guard inside the method has to stop the tap.
    (el.querySelector('.request .accept') as HTMLElement).click();
    await page.confirmJoinMatchRequest(page.requests[1], 'reject');
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('ion-button')).every((b) => (b as any).disabled)).toBe(true);
    // Once the answer arrives, `first` runs on through the toast and the closing, so the single
    // dismissal can be counted after it.
    answer.resolve({ id: 7121, joinRequests: [] } as unknown as Match);
    await first;
    expect(api.confirmJoinMatchRequest).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it("a tap on an avatar closes without a match and opens the requester's profile", () => {
    const { el } = open(withRequests());
    (el.querySelector('.request app-user-icon .avatar.player') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith({ match: null }, undefined, SHEET_UNDER_TEST);
    // The profile is opened with the requester's `userId` 2010, not the request id 31. Nothing is
    // awaited after the click, so both calls must happen within the click itself.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/player-profile', { state: { id: 2010, salt: 'Rm9' } });
  });

  it('the seat line follows the language', () => {
    const ar: Record<string, string> = {
      'MATCH_DETAILS_PAGE.SEAT': 'المقعد',
      'MATCH_DETAILS_PAGE.TEAM_B': 'الفريق ب',
      'MATCH_DETAILS_PAGE.PLAYER': 'اللاعب',
    };
    // `seatLine` takes any lookup function, so a plain map does without the translation service.
    // 'B1' splits into the team letter B and the player digit 1.
    expect(seatLine('B1', (k) => ar[k])).toBe('المقعد: الفريق ب, اللاعب 1');
  });
});
