/*
 * Lets someone type a player's name, lists the community users found and hands the tapped one back
 * to whoever opened the sheet. Typed text goes to the inherited `typing`, and the results and
 * state flags that the getters read also come from the base class. The sheet ends in one of two
 * ways: with the user record and `PICKED_PLAYER`, or with `undefined` when the user goes back.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { CommunityUser } from '../../core/records/community';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { PICKED_PLAYER, PlayerPickerData } from '../../core/ui/player-search';
import { singleFlight } from '../../core/ui/single-flight';
import { CommunityUserSearch } from '../../shared/community-user-search';
import { searchText } from '../../shared/facility/venue-search';
import { UserResultsComponent } from '../../shared/user-results/user-results.component';

addIcons({ arrowBack, searchOutline });

/** Finds community players by name and closes with the one picked. */
@Component({
  selector: 'app-search-player-to-invite',
  templateUrl: './search-player-to-invite.component.html',
  styleUrls: ['./search-player-to-invite.component.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UserResultsComponent,
  ],
})
export class SearchPlayerToInviteComponent extends CommunityUserSearch {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * May be null or undefined as well as the empty default, so `pageTitle` reads it with optional
   * chaining and falls back to an empty text.
   */
  @Input() data: PlayerPickerData | null | undefined = {};

  searchIconClicked = false;
  protected override readonly keepsNotFound = true;

  get pageTitle(): string {
    return this.data?.pageTitle ?? '';
  }

  toggleSearch(): void {
    this.searchIconClicked = !this.searchIconClicked;
  }

  /**
   * Takes either the search bar's event or a plain text; `searchText` reduces both to the text
   * that `typing` receives.
   */
  onSearch(event: Event | string): void {
    this.typing.onInput(searchText(event));
  }

  /**
   * Hides the hint while loading or when there are results. A term with no match also hides it,
   * unless `noToken` is set: then the hint shows whatever was typed.
   */
  get showHint(): boolean {
    return !this.isLoading && !this.searchResults.length && (this.noToken || !this.searchTerm);
  }

  /** Closes with the whole record of the player tapped; a second tap while it closes picks nothing. */
  readonly selectPlayer = singleFlight((user: CommunityUser) =>
    closeOwnSheet(this.modalCtrl, this.host.nativeElement, user, PICKED_PLAYER),
  );

  /** The titled form's back button: closes without a pick. */
  close(): void {
    // The promise is dropped on purpose, since nothing here has to wait for the sheet to go.
    void closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }
}
