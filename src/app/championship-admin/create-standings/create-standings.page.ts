/*
 * Lets the user pick a category, type two counts and ask the server for a grouping, beside a
 * sample list that can be reordered by dragging. Categories come live from the session's
 * tournament, while the selection, the typed texts and the list belong to the page. A request goes
 * out on entering and on the button, and both paths share one method with a busy flag, so requests
 * don't overlap. Labels, count conversion and list moves are left to the plain functions in the
 * standings rules.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ConsoleService } from '../../core/device/console.service';
import { TournamentCategory } from '../../core/records/tournament';
import { TournamentService } from '../../core/session/tournament.service';
import { SharedService } from '../../core/ui/shared.service';
import { SampleEntry, categoryLabel, countText, moveEntry, sampleGroups } from './standings-rules';

/** Asks the server to suggest how a category's teams split into groups; shows a sample groups list. */
@Component({
  selector: 'app-create-standings',
  templateUrl: './create-standings.page.html',
  styleUrls: ['./create-standings.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
    IonTitle,
    IonToolbar,
  ],
})
export class CreateStandingsPage implements OnDestroy {
  private translate = inject(TranslateService);
  private tournamentSrv = inject(TournamentService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private console = inject(ConsoleService);

  /**
   * Null until a card is tapped; the request then carries a null category id.
   */
  selectedCategory: TournamentCategory | null = null;
  /** The two fields' texts as typed. */
  noOfGroups = '';
  noOfTeamsPerGroup = '';
  entries: SampleEntry[] = sampleGroups();
  /**
   * True from the start of a request until it has settled, whichever way it ends.
   */
  requesting = false;
  /**
   * Set on destruction, so a request that fails after that no longer writes to the log.
   */
  private left = false;

  /**
   * Gives an empty list without a tournament or when its categories aren't an array, so the
   * template can loop over the result without checks.
   */
  get categories(): TournamentCategory[] {
    const list = this.tournamentSrv.tournament?.categories;
    return Array.isArray(list) ? list : [];
  }

  ionViewWillEnter(): void {
    // Ionic calls the hook on each entry, so coming back to a kept page sends again, with whatever
    // is selected and typed by then. The method catches a failed request itself, which lets the
    // promise be dropped here.
    void this.tournamentCategoryGroupsSuggestion();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  label(category: TournamentCategory): string {
    // Reads the language at each call, so labels follow a language change; English applies while
    // none is set.
    return categoryLabel(category, this.translate.getCurrentLang() ?? 'en');
  }

  isSelected(category: TournamentCategory): boolean {
    // Compares ids, not objects, so the highlight survives when the tournament's records are
    // replaced by copies.
    return !!this.selectedCategory && this.selectedCategory.id === category.id;
  }

  selectCategory(category: TournamentCategory): void {
    this.console.log('selectCategory: ', category);
    this.selectedCategory = category;
  }

  /** Sends the suggestion request; its answer is not shown, a failure only logged (the alert has been shown). */
  async tournamentCategoryGroupsSuggestion(): Promise<void> {
    // Checked and set with no await in between, so a second tap in the same instant already finds
    // the flag raised and returns without a request.
    if (this.requesting) return;
    this.requesting = true;
    const digits = (text: string) => this.sharedSrv.toEnglishDigits(text);
    // Built before the call, so later typing or tapping doesn't affect the running request. Empty
    // counts become null; with "٢" and "4" typed, the request carries "2" and "4".
    const request = {
      tournamentId: this.tournamentSrv.tournament?.id ?? null,
      categoryId: this.selectedCategory?.id ?? null,
      noOfGroups: countText(this.noOfGroups, digits),
      noOfTeamsPerGroup: countText(this.noOfTeamsPerGroup, digits),
    };
    try {
      await this.localInterfaceSrv.tournamentCategoryGroupsSuggestion(request, true);
    } catch (error) {
      // The error goes no further, so callers see a resolved promise after a failure too.
      if (!this.left) this.console.log(error);
    } finally {
      // In `finally`, so a failure releases the flag as well; otherwise one refusal would block
      // the button for the life of the page.
      this.requesting = false;
    }
  }

  /** The end of a drag: the list takes the move and the drag completes with it. */
  handleReorder(event: Pick<ReorderEndCustomEvent, 'detail'>): void {
    const { from, to } = event.detail;
    this.console.log('Dragged from index', from, 'to', to);
    // Assigns the list that `moveEntry` returns. Positions count dividers as well as items, so
    // `from` and `to` index `entries` directly.
    this.entries = moveEntry(this.entries, from, to);
    // Ionic keeps the drag open until this is called. No list is passed, because the entries have
    // been moved above and would otherwise be moved twice.
    event.detail.complete();
  }
}
