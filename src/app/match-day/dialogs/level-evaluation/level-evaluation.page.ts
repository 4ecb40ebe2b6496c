import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MatchPlayer, MatchSeatEntry } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { AnimationPlayerComponent } from '../../../shared/animation-player/animation-player.component';
import { LevelBadgeComponent } from '../../../shared/level-badge/level-badge.component';
import { LevelDefinition, LevelDefinitions, levelDefinitionOf, levelTexts } from '../../../core/ui/level-definitions';
import { waitUntil } from '../../../core/ui/record-wait';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { getEvaluationLvls, levelNumber, ratedPlayers, startingLevel } from './evaluation-levels';

export const LEVEL_SUBMITTED_ANIMATION = '/assets/animation/level-submited.json';

/** How often a lookup checks whether the level file has arrived. */
const LEVELS_POLL_MS = 100;

/** Rates the level of the other players of a match, one at a time. */
@Component({
  selector: 'app-level-evaluation',
  templateUrl: './level-evaluation.page.html',
  styleUrls: ['./level-evaluation.page.scss'],
  imports: [
    IonButton,
    IonContent,
    IonSpinner,
    TranslatePipe,
    InitialesPipe,
    UserIconComponent,
    LevelBadgeComponent,
    AnimationPlayerComponent,
  ],
})
export class LevelEvaluationPage implements OnInit, OnDestroy {
  private localSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private levels = inject(LevelDefinitions);

  @Input() matchId: number | string | null = null;
  @Input() players: MatchSeatEntry[] | null = null;

  playerList: MatchPlayer[] = [];
  selectedPlayer: MatchPlayer | null = null;
  evaluationLvls: number[] = [];
  selectedLvl = 1;
  /** The level file; null until it has been read. */
  list: LevelDefinition[] | null = null;
  /** The description of the shown player's level, and of the chosen level. */
  playerLvlObj: LevelDefinition | null = null;
  selectedObj: LevelDefinition | null = null;
  isLoading = false;

  readonly animation = LEVEL_SUBMITTED_ANIMATION;
  private closed = false;

  ngOnInit(): void {
    this.playerList = ratedPlayers(this.players);
    if (this.playerList.length) this.selectPlayer(this.playerList[0]);
  }

  ionViewWillEnter(): void {
    this.levels.read().then(
      (list) => (this.list = list),
      () => undefined, // without the file the labels stay empty
    );
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  selectPlayer(player: MatchPlayer): void {
    this.selectedPlayer = player;
    this.evaluationLvls = getEvaluationLvls(player.level);
    this.selectedLvl = startingLevel(player.level);
    void this.lookUpTexts();
  }

  selectLvl(level: number): void {
    this.selectedLvl = level;
    void this.lookUpTexts();
  }

  /** Fills the texts from the level file once it is there; the wait ends when the sheet closes. */
  private async lookUpTexts(): Promise<void> {
    if (
      !this.list &&
      !(await waitUntil(
        () => !!this.list,
        LEVELS_POLL_MS,
        () => this.closed,
      ))
    )
      return;
    // read the shown player and choice now: either may have changed while waiting
    this.playerLvlObj = levelDefinitionOf(this.list, startingLevel(this.selectedPlayer?.level));
    this.selectedObj = levelDefinitionOf(this.list, this.selectedLvl);
  }

  async submitEvaluation(): Promise<void> {
    const player = this.selectedPlayer;
    if (!player || player.canEvaluate !== true || this.isLoading) return;
    this.isLoading = true;
    try {
      await this.localSrv.setPlayerLevelAssessment(
        { matchId: this.matchId, playerId: player.id, level: this.selectedLvl },
        true,
      );
      player.canEvaluate = false;
      this.storageSrv.forceRefreshList = true;
    } catch {
      // the error handler has told the user; the player stays ratable
    } finally {
      this.isLoading = false;
    }
  }

  // What the template reads

  get isArabic(): boolean {
    return this.translate.getCurrentLang() === 'ar';
  }
  get playerLabel(): string {
    return levelTexts(this.playerLvlObj, this.translate.getCurrentLang()).label;
  }
  get selectedTexts(): { label: string; desc: string } {
    return levelTexts(this.selectedObj, this.translate.getCurrentLang());
  }
  get badgeLevel(): number {
    return startingLevel(this.selectedPlayer?.level);
  }
  get firstName(): string {
    return String(this.selectedPlayer?.name ?? '').split(' ')[0];
  }
  isChosen(level: number): boolean {
    return levelNumber(level) === this.selectedLvl;
  }
}
