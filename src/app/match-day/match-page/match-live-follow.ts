import { Injectable, inject } from '@angular/core';
import { Match } from '../../core/records/match';
import { LiveFollow } from '../../core/api/live/live-follow';
import { LIVE_SCORE_FIELDS, LiveScoreUpdate, liveKeyOf } from '../../core/api/live/live-score';
import { SocketService } from '../../core/api/live/socket.service';

export type LiveResult = LiveScoreUpdate & Record<string, unknown> & { isLive: boolean };

/** What the live following reads of the page that provides it. */
export interface LiveFollowHost {
  /** The match the page holds now. */
  match(): Match | null;
  /** True when a championship list opened the page: leaving it keeps the app's live-score connection. */
  keepsConnection(): boolean;
}

/**
 * The live score of the page's tournament match: the socket's frames of that match become `liveResult`
 * and are written into the held match. One instance per page, provided by it.
 */
@Injectable()
export class MatchLiveFollow {
  private socketSrv = inject(SocketService);
  private host!: LiveFollowHost;
  private follow = new LiveFollow(this.socketSrv);

  liveResult: LiveResult = {
    isLive: false,
    gameScoreA: null,
    gameScoreB: null,
    gameType: null,
  } as unknown as LiveResult;

  connect(host: LiveFollowHost): void {
    this.host = host;
  }

  /** `liveResult` from the held match, or from the record while none is held. */
  liveResultMatchFunc(record: Match): void {
    // Until a frame comes, the held match's own score fields stand for one.
    const held = (this.host.match() ?? record) as unknown as Record<string, unknown>;
    const live = { ...held, isLive: record.matchStatus === 'live' } as LiveResult;
    for (const field of ['gameScoreA', 'gameScoreB', 'gameType'] as const) {
      if (!(field in held)) live[field] = record[field] as never;
    }
    this.liveResult = live;
  }

  /** Follows a tournament match that is not done; once per entry. */
  startLiveMatch(): void {
    const match = this.host.match();
    if (!match || match.matchType !== 'T' || match.matchStatus === 'done' || this.follow.following) return;
    this.follow.start(liveKeyOf(match), (message) => this.takeLiveMessage(message), { listenAfterConnect: true });
    this.liveResultMatchFunc(match);
  }

  /** A frame of the held match: it becomes the live score and writes the score fields in place. */
  takeLiveMessage(message: LiveScoreUpdate): void {
    const match = this.host.match();
    if (!match || !message || String(message.matchId) !== String(match.id)) return;
    const live: LiveResult = { ...message, isLive: false };
    if (message.matchStatus) {
      match.matchStatus = message.status ?? message.matchStatus;
      live.isLive = message.matchStatus === 'live';
    } else {
      live.isLive = match.matchStatus === 'live';
    }
    Object.assign(match, Object.fromEntries(LIVE_SCORE_FIELDS.map((field) => [field, message[field]])));
    this.liveResult = live;
  }

  /** Leaving: the app's connection ends too, unless a championship list keeps it. */
  stopLiveMatch(): void {
    this.follow.stop(this.host.match()?.matchType === 'T' && !this.host.keepsConnection());
  }

  /** Ends the page's own follow and its subscription to the frames. */
  endFollowing(): void {
    this.follow.end();
  }
}
