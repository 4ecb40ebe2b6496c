import { ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { Facility } from '../../core/records/facility';
import { Match, MatchPlayer, MatchSeatEntry, sameId } from '../../core/records/match';
import { sharedOpeners } from '../../core/ui/shared-sheets';
import { SeatActions } from '../../shared/match/seat-actions';
import { liveKeyOf } from '../../core/api/live/live-score';
import { MatchDialogName, matchDialogs } from '../../core/ui/match-dialogs';
import { RECORD_WAIT_MS, RecordWaits } from '../../core/ui/record-wait';
import { joinSheetStops, ladiesOnly, offersGuest, paymentRequired, seatTap } from './match-action-rules';
import { facilityByCode, openFacilityOf, openMatchChat, showDirections } from '../../shared/match/match-links';
import { openMatchMenu } from '../../shared/match/match-popover/open-match-menu';
import { openRequestToJoin } from './request-to-join-match/open-request-to-join';

/** A tournament dialog asked for before the match has arrived looks again this often. */
export const MATCH_WAIT_MS = RECORD_WAIT_MS;

/** What the tournament dialogs close with. */
interface DoneResult {
  done?: boolean;
}

/**
 * The match page's actions besides results and sharing: seats, joining, invitations, join requests,
 * the options popover, the manager options and tournament dialogs, the chat, the facility and the
 * directions. The page gives the match it holds and its load and recompute steps.
 */
export abstract class MatchPageActions extends SeatActions {
  protected popoverCtrl = inject(PopoverController);
  protected dialogModals = inject(ModalController);
  protected matchApi = inject(LocalInterfaceService);
  protected restApi = inject(MigratedApisService);
  private pageRef = inject(ElementRef<HTMLElement>);

  abstract match: Match | null;
  abstract myPlayer: MatchSeatEntry | null;
  /** Loads the held match whole and recomputes; rejects with the failure. */
  abstract getMatchDetails(): Promise<unknown>;
  /** Takes a match handed back, and recomputes. */
  abstract takeMatch(match: Match): Promise<void>;
  /** Takes a match handed back, without recomputing. */
  abstract holdMatch(match: Match): void;
  /** Recomputes the result editor, the empty-seat label and the seat entries, in that order. */
  protected abstract recompute(): Promise<void>;
  abstract goBack(forceRefresh?: boolean): Promise<void>;

  /** The waits for a match that are still running. */
  private waits = new RecordWaits<Match>(() => this.match);

  // Seats and joining

  /** A seat tap: join a free seat, fill or change one, or the own-team alert; nothing otherwise. */
  override async addOrJoin(
    seat: string | null | undefined,
    occupant: MatchPlayer | null | undefined,
    match: Match | null = this.match,
  ): Promise<void> {
    if (!seat || !match) return;
    switch (seatTap(match, seat, occupant, this.myPlayer)) {
      case 'join':
        return this.openJoinMatchModal(seat, null, match);
      case 'add':
        return this.openAddPlayerToMatchModal(seat, occupant, match);
      case 'own-team-only':
        // one alert per tap: the seats wait until it is closed
        return this.whileBusy(async () => {
          await this.sharedSrv.alert(
            this.t('GENERAL.ALERT'),
            '',
            this.t('ERROR.YOU_ARE_ONLY_ALLOWED_TO_INVITE_IN_YOUR_TEAM'),
          );
        });
    }
  }

  override async openJoinMatchModal(
    seat: string | null | undefined,
    flow: string | null | undefined,
    match: Match | null = this.match,
  ): Promise<void> {
    if (!match) return;
    await this.whileBusy(async () => {
      if (!(await this.validateLogin())) return;
      if (ladiesOnly(match, this.storageSrv.user?.gender)) {
        await this.sharedSrv.alert(
          this.t('GENERAL.SORRY'),
          '',
          this.t('MATCH_DETAILS_PAGE.THIS_MATCH_FOR_LADIES_ONLY'),
        );
        return;
      }
      const payment = paymentRequired(match);
      const result = await this.matchSheets.joinMatch(
        {
          match,
          seat: seat ?? null,
          flow: flow ?? null,
          paymentRequired: payment,
          onJoined: (joined) => this.joinReported(joined),
        },
        joinSheetStops(payment, this.storageSrv.isRtl),
      );
      if (!result?.match) return;
      this.storageSrv.forceRefreshList = true;
      await this.takeMatch(result.match);
      await this.reload();
    });
  }

  /** A join of the held match that landed, also after its sheet was closed: the page shows it. */
  protected override takeJoined(joined: Match): void {
    if (!sameId(joined.id, this.match?.id)) return;
    this.storageSrv.forceRefreshList = true;
    void this.takeMatch(joined);
  }

  override async openAddPlayerToMatchModal(
    seat: string,
    occupant: MatchPlayer | null | undefined,
    match: Match | null = this.match,
  ): Promise<void> {
    if (!match) return;
    await this.whileBusy(async () => {
      if (!(await this.validateLogin())) return;
      const result = await this.matchSheets.addPlayer({
        matchId: match.id,
        seat,
        user: occupant ?? null,
        withGuest: offersGuest(match, seat, this.myPlayer),
        withRemove: !!occupant,
      });
      if (!result?.match) return;
      this.storageSrv.forceRefreshList = true;
      this.holdMatch(result.match);
    });
  }

  // Invitations and join requests

  rejectMatchInvitation(): Promise<void> {
    return this.whileBusy(async () => {
      try {
        await this.sharedSrv.alertConfirm(
          this.t('GENERAL.CONFIRMATION'),
          '',
          this.t('MATCH_DETAILS_PAGE.REJECT_INVITATION_MSG'),
          this.t('MATCH_DETAILS_PAGE.REJECT_BUTTON'),
          this.t('GENERAL.CANCEL'),
          'button-danger',
        );
      } catch {
        return; // Cancel
      }
      await this.confirmMatchInvitation('reject').catch(() => undefined);
    });
  }

  /** Answers the invitation; the page takes the updated match. Rejects on failure, the match kept. */
  async confirmMatchInvitation(decision: 'accept' | 'reject'): Promise<Match> {
    const match = this.match;
    if (!match) throw undefined;
    const updated: Match = await this.matchApi.confirmMatchInvitation({ matchId: match.id, decision }, true);
    this.storageSrv.forceRefreshList = true;
    if (updated) await this.takeMatch(updated);
    return updated;
  }

  openRequestToJoin(): Promise<void> {
    return this.whileBusy(async () => {
      const match = this.match;
      if (!match) return;
      const result = await openRequestToJoin(this.dialogModals, match);
      if (!result?.match) return;
      this.storageSrv.forceRefreshList = true;
      await this.takeMatch(result.match);
      await this.reload();
    });
  }

  // Cancel and leave

  openPopover(event?: Event): Promise<void> {
    return this.whileBusy(() => this.popover(event));
  }

  private popover(event?: Event): Promise<void> {
    return openMatchMenu(
      this.popoverCtrl,
      {
        match: this.match,
        refreshLists: () => (this.storageSrv.forceRefreshList = true),
        goBack: () => this.goBack(),
        take: (match) => this.takeMatch(match),
        reload: () => this.reload(),
        recompute: () => this.recompute(),
        refetch: () => this.reload(),
      },
      event,
    );
  }

  // Manager options and tournament dialogs

  /** The options alert; a choice opens its dialog once the alert is shown, the bars no longer busy. */
  openManagerOptions(): Promise<void> {
    const button = (key: string, open: () => Promise<void>) => ({ text: this.t(key), handler: () => void open() });
    return this.whileBusy(async () => {
      const alert = await this.alertCtrl.create({
        header: this.t('MATCH_DETAILS_PAGE.MANAGER_OPTIONS'),
        buttons: [
          button('MATCH_DETAILS_PAGE.SET_MATCH_RESULT', () => this.openSetMatchFinalResult()),
          button('MATCH_DETAILS_PAGE.REFEREE_THE_MATCH', () => this.openReferee()),
          button('MATCH_DETAILS_PAGE.ASSIGN_REFEREE', () => this.openAssignReferee()),
          button('MATCH_DETAILS_PAGE.MODIFY_MATCH', () => this.openModifyMatch()),
          { text: this.t('GENERAL.CANCEL'), role: 'cancel' },
        ],
      });
      await alert.present();
    });
  }

  /** The final result dialog; once it is done, the result is published and then the match reloaded. */
  openSetMatchFinalResult(): Promise<void> {
    return this.whileBusy(async () => {
      const match = await this.waitForMatch();
      if (!match) return;
      const data = await this.openMatchDialog('finalResult', { match });
      if (data?.done !== true) return;
      try {
        await this.publishResult();
      } catch {
        return; // the dialog's result is sent already; without a publish there is nothing new to load
      }
      await this.reload();
    });
  }

  openReferee(): Promise<void> {
    return this.whileBusy(async () => {
      const match = await this.waitForMatch();
      if (match) await this.openMatchDialog('referee', { match });
    });
  }

  openAssignReferee(): Promise<void> {
    return this.whileBusy(async () => {
      const match = await this.waitForMatch();
      if (!match) return;
      const data = await sharedOpeners.assignReferee(this.dialogModals, match, this.pageRef.nativeElement);
      if (data?.done === true) await this.reload();
    });
  }

  openModifyMatch(): Promise<void> {
    return this.whileBusy(async () => {
      const match = await this.waitForMatch();
      if (!match) return;
      const data = await this.openMatchDialog('modifyMatch', { match });
      if (data?.done === true) await this.reload();
    });
  }

  openLiveStreaming(): Promise<void> {
    return this.whileBusy(async () => {
      const match = await this.waitForMatch();
      const url = match?.court?.liveStreamUrl;
      if (!url) return;
      await this.openMatchDialog('streaming', { title: this.t('MATCH_DETAILS_PAGE.LIVE_STREAMING'), url });
    });
  }

  /** Asks the server to push the match's current live score on its topic. */
  publishResult(): Promise<unknown> {
    const match = this.match;
    if (!match) return Promise.reject();
    return this.restApi.updateMatch(liveKeyOf(match));
  }

  /**
   * The held match, looking again every 400 ms while none is held; null once the page has been left
   * or destroyed, so that no dialog opens over another page.
   */
  protected waitForMatch(): Promise<Match | null> {
    return this.waits.wait();
  }

  /** Ends the waits for a match; the page calls it when it is left or destroyed. */
  stopWaitingForMatch(): void {
    this.waits.stopAll();
  }

  // Chat, facility and directions

  openMatchChat(): void {
    if (this.match) void openMatchChat(this.navCtrl, this.match);
  }

  /** The page of the match's own facility; nothing when the answer does not hold it. */
  goToFacilityDetails(): Promise<void> {
    return this.whileBusy(() => openFacilityOf(this.navCtrl, this.matchApi, this.match?.facility));
  }

  getFacilities(pageUrl: string | null, uniqueCode: string | null): Promise<Facility | undefined> {
    return facilityByCode(this.matchApi, pageUrl, uniqueCode);
  }

  /** The directions sheet, one at a time. */
  directionActionSheet(): Promise<void> {
    return this.whileBusy(() => showDirections(this.sharedSrv, this.translate, this.match?.facility));
  }

  // Helpers

  private async openMatchDialog(
    name: MatchDialogName,
    props: Record<string, unknown>,
  ): Promise<DoneResult | undefined> {
    const load = matchDialogs[name];
    if (!load) return undefined;
    const modal = await this.dialogModals.create({
      component: await load(),
      componentProps: props,
      presentingElement: this.pageRef.nativeElement,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<DoneResult>();
    return data ?? undefined;
  }

  /** A reload after a change; a failure is reported by the action client and keeps the match. */
  private async reload(): Promise<void> {
    try {
      await this.getMatchDetails();
    } catch {
      // the held match stays
    }
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
