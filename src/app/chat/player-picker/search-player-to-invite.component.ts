import { Component, Input, OnDestroy, inject } from '@angular/core';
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
import { arrowBack, chevronForward, searchOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { CommunityUser } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { PICKED_PLAYER, PlayerPickerData } from '../../core/ui/player-search';
import { searchText } from '../../shared/facility/venue-search';
import { LatestSearch } from '../../shared/latest-search';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';

addIcons({ arrowBack, chevronForward, searchOutline });

/** Marks a search that was not sent for want of a token. */
const NOT_SENT = Symbol('not sent');

type Outcome = { ok: true; value: CommunityUser[] | typeof NOT_SENT } | { ok: false; error: unknown };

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
    InitialesPipe,
  ],
})
export class SearchPlayerToInviteComponent implements OnDestroy {
  private http = inject(HttpService);
  private storageSrv = inject(StorageService);
  private modalCtrl = inject(ModalController);

  @Input() data: PlayerPickerData | null | undefined = {};

  searchTerm = '';
  searchResults: CommunityUser[] = [];
  isLoading = false;
  resultNotFound = false;
  searchIconClicked = false;
  token: string | null = null;
  readonly secret_token: string;
  /** The last search found no token: nothing was sent. */
  noToken = false;
  private picked = false;

  private readonly typing = new LatestSearch<CommunityUser[] | typeof NOT_SENT>(
    (term) => this.request(term),
    (term, outcome) => this.show(term, outcome),
  );

  constructor() {
    this.secret_token = this.http.secret_key;
  }

  ngOnDestroy(): void {
    this.typing.stop();
  }

  get pageTitle(): string {
    return this.data?.pageTitle ?? '';
  }

  toggleSearch(): void {
    this.searchIconClicked = !this.searchIconClicked;
  }

  onSearch(event: Event | string): void {
    this.typing.onInput(searchText(event));
  }

  private async request(term: string): Promise<CommunityUser[] | typeof NOT_SENT> {
    this.searchTerm = term;
    this.isLoading = true;
    this.searchResults = [];
    this.token = (await this.storageSrv.getToken()) || null;
    if (!this.token || !this.secret_token) return NOT_SENT;
    const answer = await firstValueFrom(this.http.get_user_Searched_List(term, this.token, this.secret_token));
    const list = (answer as { data?: { content?: unknown } } | null)?.data?.content;
    return Array.isArray(list) ? (list as CommunityUser[]) : [];
  }

  private show(term: string, outcome: Outcome): void {
    this.searchTerm = term;
    this.isLoading = false;
    if (outcome.ok && outcome.value === NOT_SENT) {
      this.noToken = true;
      return;
    }
    this.noToken = false;
    this.searchResults = outcome.ok ? (outcome.value as CommunityUser[]) : [];
    if (!this.searchResults.length) this.resultNotFound = true;
  }

  get showHint(): boolean {
    return !this.isLoading && !this.searchResults.length && (this.noToken || !this.searchTerm);
  }

  get showNotFound(): boolean {
    return !this.noToken && this.resultNotFound && !this.searchResults.length && !this.isLoading;
  }

  /** Closes with the whole record of the player tapped. */
  selectPlayer(user: CommunityUser): void {
    if (this.picked) return;
    this.picked = true;
    void this.modalCtrl.dismiss(user, PICKED_PLAYER);
  }

  /** The titled form's back button: closes without a pick. */
  close(): void {
    void this.modalCtrl.dismiss();
  }
}
