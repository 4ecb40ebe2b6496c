/*
 * Draws a rank record after writing the shares worked out from its match counts back into that
 * same record. The calculation runs at the start and again whenever the record is replaced or one
 * of its fields changes; while there is no record, a repeated wait takes its place. The getters
 * read the record afresh at each drawing. Taps lead to the login sheet in the guest form, or to
 * the profile of the record's user.
 */
import { Component, DoCheck, Input, KeyValueDiffer, KeyValueDiffers, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { RankProgress } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { waitUntil } from '../../core/ui/record-wait';
import { singleFlight } from '../../core/ui/single-flight';
import { LevelBadgeComponent, levelText } from '../../shared/level-badge/level-badge.component';
import { pointsText } from '../../shared/points-text';
import { NO_LIMIT, rankProgress, winsToGo } from './rank-rules';

/** While no rank is given, the card tries again this often. */
export const RANK_RETRY_MS = 100;

/** The player's place in the app's ranking: rank, progress to the next one, level and points. */
@Component({
  selector: 'app-rank-card',
  imports: [IonProgressBar, TranslatePipe, LevelBadgeComponent],
  templateUrl: './rank-card.component.html',
  styleUrls: ['./rank-card.component.scss'],
})
export class RankCardComponent implements OnInit, DoCheck, OnDestroy {
  private modalSrv = inject(ModalService);
  private navCtrl = inject(NavController);
  private differs = inject(KeyValueDiffers);
  readonly storageSrv = inject(StorageService);

  @Input() rank: RankProgress | null = null;
  @Input() login = false;

  private differ: KeyValueDiffer<string, unknown> | null = null;
  private differFor: RankProgress | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.calculateRankProgress();
  }

  /**
   * Angular does not report a change made inside an input object, so the record is compared key by
   * key at each check.
   */
  ngDoCheck(): void {
    if (!this.rank) return;
    if (this.differFor !== this.rank) {
      this.differFor = this.rank;
      // A new differ reports the existing keys as added on its first diff, so a replaced record is
      // calculated at once.
      this.differ = this.differs.find(this.rank).create();
    }
    // The derived values land in the compared record, so the next check may see them as changes
    // and calculate again. Equal counts give equal values, so this settles.
    if (this.differ?.diff(this.rank)) this.calculateRankProgress();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Writes the derived values into the record; without a record, tries again shortly. */
  calculateRankProgress(): void {
    if (this.rank) {
      Object.assign(this.rank, rankProgress(this.rank));
      return;
    }
    const held = () => !!this.rank;
    // The destroyed flag lets the wait end with the card.
    void waitUntil(held, RANK_RETRY_MS, () => this.destroyed).then((found) => found && this.calculateRankProgress());
  }

  get unlimited(): boolean {
    return Number(this.rank?.noMatchesRemaining) === NO_LIMIT;
  }

  get winsToGo(): number {
    return this.rank ? winsToGo(this.rank) : 0;
  }

  get points(): string {
    return pointsText(this.rank?.myPoints);
  }

  get level(): string | null {
    const level = this.rank?.myLevel;
    // A level of 0 is still shown; only a missing or empty one gives null.
    return level === undefined || level === null || level === '' ? null : levelText(level);
  }

  num(key: string): number {
    return Number(this.rank?.[key]) || 0;
  }

  wide(value: unknown): boolean {
    // 99 is still narrow, 100 is wide.
    return Number(value) > 99;
  }

  /** The guest form's tap: the login sheet, once per tap. */
  openLoginModal(): Promise<void> {
    return this.login ? this.loginFlight() : Promise.resolve();
  }

  /**
   * The catch sits inside the flight, so a closed sheet ends it normally and the next tap can open
   * another.
   */
  private loginFlight = singleFlight(async (): Promise<void> => {
    try {
      await this.modalSrv.openLoginModal();
    } catch {
      // closed without signing in: the card stays as it is
    }
  });

  openUserProfileModal(): void {
    const user = this.rank?.user;
    if (!user) return;
    void this.navCtrl.navigateForward('/player-profile', { state: { id: user.id, salt: user.salt } });
  }
}
