/*
 * Lets the user narrow a match list inside a modal sheet and hands the outcome back to the opener.
 * The opener passes in its filter record and its day groups, and each pick writes straight into
 * that record, so the opener's object has changed before the sheet closes. The small arrow
 * functions give the choice lists an entry's label, value and checked state; the change and pick
 * methods take the chosen entry back. Apply, clear and close all end in one private dismiss step,
 * whose apply flag tells the opener whether to act.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TournamentCategory } from '../../core/records/tournament';
import { nameOf } from '../../core/ui/display-rules';
import {
  FilterCourt,
  MatchDayGroup,
  MatchListChoice,
  MatchesFilter,
  roundKey,
} from '../championship/matches-tab/matches-rules';
import { ChoiceListComponent } from './choice-list.component';
import { closeOwnSheet } from '../../core/ui/own-sheet';

/** A sheet opened without its inputs closes itself this long after it was created. */
export const MISSING_INPUT_CLOSE_MS = 100;

/** What the sheet closes with. */
export interface MatchesFilterResult {
  /**
   * True from apply and clear; false from close and from the timed close without inputs.
   */
  apply: boolean;
  /**
   * The object the sheet was given, not a copy, so it holds the edits even when apply is false.
   */
  filter?: MatchesFilter;
}

/**
 * The match filter sheet: which list (a day, live, the referee's) and which category, round and court.
 * It edits the opener's own record; the opener loads.
 */
@Component({
  selector: 'app-filter-championship-matches',
  templateUrl: './filter-championship-matches.component.html',
  styleUrls: ['./filter-championship-matches.component.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ChoiceListComponent,
  ],
})
export class FilterChampionshipMatchesComponent implements OnInit {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private el = inject(ElementRef<HTMLElement>);

  @Input() filter: MatchesFilter | null = null;
  @Input() matchList: MatchDayGroup[] | null = null;

  private closed = false;

  /**
   * Only null or undefined inputs fail this test; an empty array of days counts as present.
   */
  get ready(): boolean {
    return !!this.filter && !!this.matchList;
  }

  ngOnInit(): void {
    if (this.ready) return;
    // only a sheet closes; as a page it stays empty
    setTimeout(() => {
      // The ancestor is looked up when the timer fires, not at creation.
      if (this.el.nativeElement.closest?.('ion-modal')) void this.dismiss({ apply: false });
    }, MISSING_INPUT_CLOSE_MS);
  }

  // What each list shows and checks
  readonly dateChecked = (choice: MatchListChoice): boolean => this.isDate(choice);
  readonly dateLabel = (choice: MatchListChoice): string => choice.text;
  readonly dateValue = (choice: MatchListChoice): string => choice.value;
  /**
   * Type and value are joined because a value alone may repeat across types; isDate compares the
   * same pair.
   */
  readonly dateKey = (choice: MatchListChoice): string => choice.type + choice.value;
  /**
   * The null test matters for a category whose id is null: without it, null === null would show it
   * as chosen while no category is selected.
   */
  readonly categoryChecked = (category: TournamentCategory): boolean =>
    !!this.filter && this.filter.selectedCategories !== null && this.filter.selectedCategories === category.id;
  readonly categoryLabel = (category: TournamentCategory): string => category.labelEn ?? '';
  readonly categoryValue = (category: TournamentCategory): unknown => category.category;
  readonly roundChecked = (code: string): boolean => !!this.filter && this.filter.selectedRounds === code;
  readonly roundLabel = (code: string): string => this.roundText(code);
  readonly roundValue = (code: string): string => code;
  /**
   * Same null guard as for categories.
   */
  readonly courtChecked = (court: FilterCourt): boolean =>
    !!this.filter && this.filter.selectedCourts !== null && this.filter.selectedCourts === court.id;
  readonly courtLabel = (court: FilterCourt): string => this.courtName(court);
  readonly courtValue = (court: FilterCourt): unknown => court.id;

  /** The text key of a round code. */
  roundText(code: unknown): string {
    return roundKey(code);
  }

  /**
   * Uses English when no language is set. An empty name falls back to nameEn, and a missing nameEn
   * to an empty string.
   */
  courtName(court: FilterCourt): string {
    return nameOf(court, 'name', this.translate.getCurrentLang() ?? 'en') || String(court.nameEn ?? '');
  }

  /**
   * Compares type and value, not object identity, so a choice stays checked after the day groups
   * are rebuilt as new objects.
   */
  isDate(choice: MatchListChoice): boolean {
    const chosen = this.filter?.selectedtDates;
    return !!chosen && chosen.value === choice.value && chosen.type === choice.type;
  }

  changeDate(choice: MatchListChoice): void {
    if (this.filter) this.filter.selectedtDates = choice;
  }

  /**
   * Null stands for every category. The id and the value are written together to keep the two
   * fields in step.
   */
  pickCategory(category: TournamentCategory | null): void {
    if (!this.filter) return;
    this.filter.selectedCategories = category?.id ?? null;
    this.filter.selectedCategoriesValue = category?.category ?? null;
  }

  /**
   * A round code is its own id, so both fields receive the same string, or null for every round.
   */
  pickRound(code: string | null): void {
    if (!this.filter) return;
    this.filter.selectedRounds = code;
    this.filter.selectedRoundsValue = code;
  }

  /**
   * The value field takes the English court name, not the displayed one, so it does not change
   * with the user's language.
   */
  pickCourt(court: FilterCourt | null): void {
    if (!this.filter) return;
    this.filter.selectedCourts = court?.id ?? null;
    this.filter.selectedCourtsValue = court ? String(court.nameEn ?? '') : null;
  }

  apply(): Promise<void> {
    return this.dismiss({ apply: true, filter: this.filter ?? undefined });
  }

  /** Back to every category, round and court; the list choice stays, and the opener reloads. */
  clear(): Promise<void> {
    if (this.filter) {
      this.pickCategory(null);
      this.pickRound(null);
      this.pickCourt(null);
    }
    return this.apply();
  }

  close(): Promise<void> {
    return this.dismiss({ apply: false, filter: this.filter ?? undefined });
  }

  /**
   * On a double tap the first call sets closed before it waits, and the second returns at once. A
   * falsy answer from closeOwnSheet clears the flag, so a later tap can try again.
   */
  private async dismiss(result: MatchesFilterResult): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (!(await closeOwnSheet(this.modalCtrl, this.el.nativeElement, result))) this.closed = false;
  }
}
