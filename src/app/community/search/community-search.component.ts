/*
 * Lets the user search for players in a sheet and go on to a chosen one's profile. The searching
 * itself is inherited: input is handed to `typing`, and the term, results and loading flag the
 * view reads come from the base class. This class adds the hint rule and the step from sheet to
 * profile page.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CommunityUser } from '../../core/records/community';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { singleFlight } from '../../core/ui/single-flight';
import { CommunityUserSearch } from '../../shared/community-user-search';
import { UserResultsComponent } from '../../shared/user-results/user-results.component';

/** Finds community players by name and opens their profiles. */
@Component({
  selector: 'app-search',
  templateUrl: './community-search.component.html',
  styleUrls: ['./community-search.component.scss'],
  imports: [IonContent, IonHeader, IonSearchbar, IonSpinner, IonToolbar, TranslatePipe, UserResultsComponent],
})
export class CommunitySearchComponent extends CommunityUserSearch {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navCtrl = inject(NavController);

  data: unknown;

  /**
   * Takes the searchbar's event or a bare string. An event without a value counts as empty text,
   * which clears the term.
   */
  onSearch(event: Event | string): void {
    const text = typeof event === 'string' ? event : (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.typing.onInput(text ?? '');
  }

  performSearch(): Promise<void> {
    return this.typing.search(this.searchTerm);
  }

  /**
   * A missing token shows the hint whatever was typed. Otherwise it needs all three: no results,
   * no term and no search under way.
   */
  get showHint(): boolean {
    return this.noToken || (!this.searchResults.length && !this.searchTerm && !this.isLoading);
  }

  /**
   * The sheet is closed, and that awaited, before navigating, so the profile page does not open
   * beneath it. Only `id` and `salt` travel in the state, as the profile page needs no more to
   * find its player.
   */
  readonly goToProfile = singleFlight(async (user: CommunityUser) => {
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
    await this.navCtrl.navigateForward('/player-profile', { state: { id: user.id, salt: user.salt } });
  });
}
