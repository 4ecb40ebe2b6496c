/*
 * Leads the user through the five questions, works out a level, lets it be adjusted by up to one
 * level and sends the answers. Choices land in answers; leaving slide 6 turns them into level and
 * adjustmentLvls, and confirming on slide 7 or 8 folds the selected option into the result, sends
 * the body and closes the sheet with the returned profile. One instance can be shown several
 * times, so reset() clears the state at each entry and raises the showing counter, by which late
 * replies of an earlier showing are recognised. The arrow and the strip's height follow a move
 * through delayed timers.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { MyProfile } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { LevelDefinition, LevelDefinitions, levelDefinitionOf, levelTexts } from '../../core/ui/level-definitions';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SlideStripComponent } from '../../core/ui/slide-strip/slide-strip.component';
import { Timers } from '../../core/ui/timers';
import { AnimationPlayerComponent } from '../../shared/animation-player/animation-player.component';
import { LevelBadgeComponent, LEVEL_BADGE_PICTURE } from '../../shared/level-badge/level-badge.component';
import {
  AdjustmentOption,
  AssessmentAnswers,
  adjustmentOptions,
  assessmentBody,
  assessmentPoints,
  emptyAnswers,
  forwardDisabled,
  levelOfPoints,
} from './assessment-rules';

// Registered when the module loads, so that ion-icon finds both arrows by name.
addIcons({ arrowBack, arrowForward });

export const WELCOME_ANIMATION = 'assets/animation/badge.json';
/** The forward arrow judges the slide shown this long after a move. */
export const ARROW_RULE_MS = 50;
/**
 * Both the length of the scroll to the top and the wait before the strip is measured, so the
 * measuring does not start ahead of the scroll's end.
 */
export const SCROLL_MS = 200;

/**
 * The worked-out result, which starts empty and is filled on leaving slide 6.
 */
export interface AssessmentResult {
  /**
   * The raw score before any adjustment; confirming starts from it again each time.
   */
  points: number;
  /**
   * A multiple of 0.5, or null until the questions are done.
   */
  level: number | null;
  /**
   * Null as long as the level list has no entry to offer; the level still shows then.
   */
  levelObj: LevelDefinition | null;
  /**
   * In hundredths of a level: -50 is half a level down.
   */
  adjustment: number;
}

/**
 * A new object per call, because the result is changed in place later; a shared constant would
 * carry one showing into the next.
 */
const emptyResult = (): AssessmentResult => ({ points: 0, level: null, levelObj: null, adjustment: 0 });

/** The five-question level self-assessment: eight slides, moved only by its buttons. */
@Component({
  selector: 'app-level-assessment',
  templateUrl: './level-assessment.component.html',
  styleUrls: ['./level-assessment.component.scss'],
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonRange,
    TranslatePipe,
    SlideStripComponent,
    AnimationPlayerComponent,
    LevelBadgeComponent,
  ],
})
export class LevelAssessmentComponent implements OnDestroy {
  private localSrv = inject(LocalInterfaceService);
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private levels = inject(LevelDefinitions);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly storageSrv = inject(StorageService);

  /**
   * Undefined until the view has been rendered, as is the strip, hence the optional calls on both.
   */
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(SlideStripComponent) strip?: SlideStripComponent;

  readonly animation = WELCOME_ANIMATION;
  readonly shield = LEVEL_BADGE_PICTURE;
  /**
   * Plain number ranges that need no translation; the lists below hold translation keys.
   */
  readonly timesOptions = ['0-2', '3-19', '20-49', '50-99', '100+'];
  /**
   * The score tables count answers from 1 by position, so adding or moving a choice has to keep
   * step with the table of its question.
   */
  readonly oftenOptions = [
    'LEVEL_ASSESSMENT_MODAL.NOT_SO_OFTEN',
    'LEVEL_ASSESSMENT_MODAL.2_3_GAMES_PER_MONTH',
    'LEVEL_ASSESSMENT_MODAL.1_GAME_PER_WEEK',
    'LEVEL_ASSESSMENT_MODAL.2_3_GAMES_PER_WEEK',
    'LEVEL_ASSESSMENT_MODAL.4_6_GAMES_PER_WEEK',
  ];
  readonly lessonOptions = [
    'LEVEL_ASSESSMENT_MODAL.NO',
    'LEVEL_ASSESSMENT_MODAL.1_2_SESSIONS',
    'LEVEL_ASSESSMENT_MODAL.3_9_SESSIONS',
    'LEVEL_ASSESSMENT_MODAL.10_SESSIONS',
  ];
  readonly racketOptions = [
    'LEVEL_ASSESSMENT_MODAL.NO',
    'LEVEL_ASSESSMENT_MODAL.1_2_YEARS',
    'LEVEL_ASSESSMENT_MODAL.3_4_YEARS',
    'LEVEL_ASSESSMENT_MODAL.5_YEARS',
  ];
  readonly dots = [1, 2, 3, 4, 5];

  /**
   * Counts from 1: the welcome slide, the questions on 2 to 6, the result on 7, the adjustment on
   * 8.
   */
  slideIndex = 1;
  isDisabled = true;
  answers: AssessmentAnswers = emptyAnswers();
  level: AssessmentResult = emptyResult();
  adjustmentLvls: AdjustmentOption[] = [];
  /**
   * The choice on the adjustment slide; it does not touch the result until confirmAdjustment()
   * runs.
   */
  selectedLvl: AdjustmentOption | null = null;
  selectedObj: LevelDefinition | null = null;
  /**
   * Empty until the level file has been read, and still empty when reading fails.
   */
  list: LevelDefinition[] = [];
  /** A send is on its way; a second tap sends nothing. */
  sending = false;
  /** A send has failed: the result slides offer Close. */
  sendFailed = false;

  private timers = new Timers();
  /**
   * Raised by each reset(). Async work keeps the number it started with and drops its outcome when
   * the two differ.
   */
  private showing = 0;
  /**
   * Set on destroy, since a pending promise cannot be cancelled with the timers.
   */
  private gone = false;

  ionViewWillEnter(): void {
    this.reset();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** The first word of the stored name, or nothing. */
  get firstName(): string {
    // Trimming comes first, because a leading space would make the first piece empty: '  Ali
    // Hasan' gives 'Ali'.
    return (this.storageSrv.user?.name ?? '').trim().split(/\s+/)[0] ?? '';
  }

  /**
   * Worked out on each read, so a change of language or a level list that arrives late shows
   * without further steps.
   */
  get resultTexts(): { label: string; desc: string } {
    return levelTexts(this.level.levelObj, this.lang);
  }

  get selectedTexts(): { label: string; desc: string } {
    return levelTexts(this.selectedObj, this.lang);
  }

  get levelText(): string {
    return this.level.level === null ? '' : String(this.level.level);
  }

  /** Back to the first slide with nothing answered; the level file is read anew. */
  reset(): void {
    // Moves of the previous showing may still have timers pending, which would act on the fresh
    // state.
    this.timers.clear();
    const showing = ++this.showing;
    this.slideIndex = 1;
    this.isDisabled = true;
    this.answers = emptyAnswers();
    this.level = emptyResult();
    this.adjustmentLvls = [];
    this.selectedLvl = null;
    this.selectedObj = null;
    this.sending = false;
    this.sendFailed = false;
    // Emptied at once, so a failed read cannot leave the previous showing's list in use.
    this.list = [];
    this.levels.read().then(
      (list) => {
        // A slow read from an earlier showing must not overwrite the list of the current one.
        if (showing !== this.showing || this.gone) return;
        this.list = Array.isArray(list) ? list : [];
        // a result worked out before the file came is described now
        if (this.level.level !== null) this.level.levelObj = this.findLevelObj(this.level.level);
        if (this.selectedLvl) this.selectedObj = this.findLevelObj(this.selectedLvl.level);
      },
      () => undefined, // without the file the levels show without label and description
    );
  }

  /**
   * Stores the answer in a new object and has the arrow judged again for the slide shown when the
   * timer fires.
   */
  answer(key: keyof AssessmentAnswers, value: number): void {
    this.answers = { ...this.answers, [key]: value };
    this.enableButton();
  }

  /**
   * Takes the slider's value as a number; anything that is not one counts as 0. From the first
   * call on the answer is 0 rather than null, which scores the same 25 points.
   */
  onYears(value: unknown): void {
    this.answer('two', Number(value) || 0);
  }

  /** Forward; with `send` on the result or adjustment slide it sends instead. */
  next(send = false): void {
    // Past the questions a plain forward leads from 7 to 8 and does nothing on 8.
    if (this.slideIndex >= 7) {
      if (send) void this.setMyLevelAssessment();
      else if (this.slideIndex === 7) this.move(8);
      return;
    }
    // Must come before the move, so that slide 7 has its level and options when it appears.
    if (this.slideIndex === 6) this.computeResult();
    this.move(this.slideIndex + 1);
  }

  back(): void {
    // From the result on there is no way back, so the answers cannot be altered by returning to a
    // question after the level was worked out.
    if (this.slideIndex <= 1 || this.slideIndex >= 7) return;
    this.move(this.slideIndex - 1);
  }

  /**
   * A question without an answer adds 0, but an untouched slider still adds 25.
   */
  calculateAssessmentPoints(): number {
    return assessmentPoints(this.answers);
  }

  calculateMyLevel(points: number, adjustment: number): number {
    return levelOfPoints(points, adjustment);
  }

  findLevelObj(level: number): LevelDefinition | null {
    return levelDefinitionOf(this.list, level);
  }

  /**
   * Offers the levels around the result and preselects the one with adjustment 0, so confirming
   * works without a choice. It needs this.level to be filled first.
   */
  getAdjustmentLvls(): void {
    this.adjustmentLvls = this.level.level === null ? [] : adjustmentOptions(this.level.level);
    const own = this.adjustmentLvls.find((o) => o.adjustment === 0);
    // No refit here: computeResult() runs just before a move, which measures the strip anyway.
    if (own) this.selectLvl(own, false);
  }

  /**
   * The description changes with the option and with it perhaps the height of the slide, so the
   * strip is measured again unless the caller does that.
   */
  selectLvl(option: AdjustmentOption, refit = true): void {
    this.selectedLvl = option;
    this.selectedObj = this.findLevelObj(option.level);
    if (refit) this.refit();
  }

  /**
   * Starts from the raw points, not from the level shown, so confirming again after a failed send
   * does not adjust twice: 575 with -50 gives 5 each time.
   */
  confirmAdjustment(): void {
    this.level.adjustment = this.selectedLvl?.adjustment ?? 0;
    this.level.level = this.calculateMyLevel(this.level.points, this.level.adjustment);
  }

  createRequestObj(): Record<string, number> {
    return assessmentBody(this.answers, this.level.adjustment);
  }

  /**
   * Confirms the choice, sends it and closes the sheet with the profile. Failures are handled
   * inside, so callers need not wait for it.
   */
  async setMyLevelAssessment(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap in the same moment already finds it.
    this.sending = true;
    const showing = this.showing;
    // Has to run before createRequestObj(), which reads the adjustment from the result.
    this.confirmAdjustment();
    try {
      const rank = await this.localSrv.setMyLevelAssessment(this.createRequestObj(), true);
      // When the sheet was reset or destroyed meanwhile, the reply must not close the showing that
      // came after.
      if (showing !== this.showing || this.gone) return;
      await this.dismissModal({ done: true, rank });
    } catch {
      // the transport has shown its alert; the slide stays as it is and may be confirmed again
      if (showing === this.showing && !this.gone) this.sendFailed = true;
    } finally {
      // After a reset the flag belongs to the new showing, which may have a send of its own under
      // way.
      if (showing === this.showing) this.sending = false;
    }
  }

  /** Close after a failed send: nothing was stored. */
  close(): void {
    void this.dismissModal({ done: false });
  }

  /**
   * Passes the host element along, so the sheet around this component is the one to be closed.
   */
  dismissModal(data: { done: boolean; rank?: MyProfile }): Promise<boolean> {
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, data);
  }

  /** Sets the forward arrow for the slide shown once the move has settled. */
  enableButton(): void {
    this.timers.later(() => {
      // Slide and answers are read when the timer fires, so after quick moves the last slide
      // decides.
      const disabled = forwardDisabled(this.slideIndex, this.answers);
      // Null on slides 1, 7 and 8 leaves the flag as the slide before set it.
      if (disabled !== null) this.isDisabled = disabled;
    }, ARROW_RULE_MS);
  }

  private computeResult(): void {
    const points = this.calculateAssessmentPoints();
    const level = this.calculateMyLevel(points, 0);
    // The result is stored before the options are built, because getAdjustmentLvls() reads the
    // level from it.
    this.level = { points, level, levelObj: this.findLevelObj(level), adjustment: 0 };
    this.getAdjustmentLvls();
  }

  private move(slide: number): void {
    this.slideIndex = slide;
    this.enableButton();
    void this.content?.scrollToTop(SCROLL_MS);
    this.refit();
  }

  // the strip takes the shown slide's height once the scroll has settled
  private refit(): void {
    this.timers.later(() => this.strip?.measureSoon(), SCROLL_MS);
  }
}
