import { Injectable, inject } from '@angular/core';
import { LocalInterfaceService } from '../local-interface.service';
import { MigratedApisService } from '../migrated-apis.service';
import { Match, copyLiveScoreFields } from '../../records/match';
import { LiveScoreUpdate, liveKeyOf } from './live-score';

const isRecord = (value: unknown): value is LiveScoreUpdate => !!value && typeof value === 'object';

/**
 * The live score of the match being refereed: the match (the caller's own record, written in place)
 * and its last live result, the fetch of the current score, and the step that takes the answer of
 * each referee action and asks the server to publish it to every screen following the match.
 */
@Injectable({ providedIn: 'root' })
export class LiveMatchService {
  private localSrv = inject(LocalInterfaceService);
  private restApi = inject(MigratedApisService);

  match: Match | null = null;
  liveResult: LiveScoreUpdate | null = null;
  /** Repeating timers the tournament pages clear when they change their view. */
  liveIntervalArr: (ReturnType<typeof setInterval> | number)[] = [];

  /** Counts the action answers taken, so a fetch that was overtaken by one knows it. */
  private taken = 0;

  /**
   * Fetches the held match's live score, without the loading overlay, and takes it. A failure rejects
   * and shows nothing. An answer that arrives after an action's answer was taken is dropped, and the
   * promise resolves with the live result in force; one that arrives after the held match changed rejects.
   */
  async getMatchLiveResult(): Promise<LiveScoreUpdate | null> {
    const match = this.match;
    if (!match) throw new Error('no match held');
    const before = this.taken;
    const answer: unknown = await this.localSrv.getMatchLiveResult(liveKeyOf(match), false);
    if (this.match !== match) throw new Error('another match is held now');
    if (this.taken !== before) return this.liveResult;
    if (!isRecord(answer)) return this.liveResult;
    this.liveResult = { ...answer, isLive: answer.matchStatus === 'live' };
    copyLiveScoreFields(match, answer);
    if (answer.matchResult !== undefined) match.matchResult = answer.matchResult;
    if (answer.matchStatus !== undefined) match.matchStatus = answer.matchStatus;
    if (answer.matchStatus === 'done') this.stopLiveResult();
    return answer;
  }

  /**
   * Takes the answer of a referee action (an empty answer keeps the previous live result), then asks
   * the server to publish the match's score for the live key; that request's answer and failure are ignored.
   */
  updateMatchLiveResult(key: string | null | undefined, update: LiveScoreUpdate | null | undefined): void {
    if (isRecord(update)) {
      this.taken++;
      const taken: LiveScoreUpdate = { ...update };
      this.match ??= {} as Match;
      copyLiveScoreFields(this.match, taken);
      if (taken.matchStatus) {
        taken.isLive = taken.matchStatus === 'live';
        this.match.matchResult = taken.matchResult;
        this.match.matchStatus = taken.matchStatus;
      }
      this.liveResult = taken;
    }
    if (key) this.restApi.updateMatch(key).catch(() => undefined);
  }

  stopLiveResult(): void {
    this.liveResult = null;
  }

  clearLiveIntervalArr(): void {
    this.liveIntervalArr.forEach((timer) => clearInterval(timer as ReturnType<typeof setInterval>));
    this.liveIntervalArr = [];
  }
}
