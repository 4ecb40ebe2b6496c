/*
 * Turns the two records a subclass supplies, `details` and `stats`, into values a template can
 * show, by way of the plain profile rules. It keeps no results, so each read follows the current
 * records and language.
 */
import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PlayerProfile, PlayerStats } from '../../core/records/community';
import { badgeLevel, countText, levelDescription, preference } from './profile-rules';

/** What the profile page's template reads of the shown profile and its counters. */
@Directive()
export abstract class ProfileView {
  protected readonly translate = inject(TranslateService);

  abstract details: PlayerProfile | undefined;
  abstract stats: PlayerStats | undefined;

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  getLevelDescription(): string {
    return levelDescription(this.details?.level, this.lang);
  }

  get badgeLevel(): number | string {
    return badgeLevel(this.details?.level);
  }

  count(value: unknown): string {
    return countText(value);
  }

  get bestHand() {
    return preference(this.stats?.bestHand);
  }

  get courtPosition() {
    return preference(this.stats?.courtPosition);
  }

  get following(): boolean {
    return this.stats !== undefined && Number(this.stats.isFollowing) === 1;
  }

  /**
   * Not simply the opposite of `following`: while `stats` is undefined, or `isFollowing` is
   * missing and becomes NaN, both are false.
   */
  get notFollowing(): boolean {
    return this.stats !== undefined && Number(this.stats.isFollowing) === 0;
  }
}
