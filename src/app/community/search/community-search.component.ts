import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { CommunityUser } from '../../core/records/community';
import { StorageService } from '../../core/session/storage.service';
import { singleFlight } from '../../core/ui/single-flight';
import { LatestSearch } from '../../shared/latest-search';
import { InitialesPipe } from '../../shared/pipes/initiales.pipe';

/** Marks a search that was not sent for want of a token. */
const NOT_SENT = Symbol('not sent');

/** Finds community players by name and opens their profiles. */
@Component({
  selector: 'app-search',
  templateUrl: './community-search.component.html',
  styleUrls: ['./community-search.component.scss'],
  imports: [IonContent, IonHeader, IonSearchbar, IonSpinner, IonToolbar, TranslatePipe, InitialesPipe],
})
export class CommunitySearchComponent implements OnDestroy {
  private http = inject(HttpService);
  private storageSrv = inject(StorageService);
  private modalCtrl = inject(ModalController);
  private navCtrl = inject(NavController);

  data: unknown;
  searchTerm = '';
  searchResults: CommunityUser[] = [];
  isLoading = false;
  resultNotFound = false;
  token: string | null = null;
  readonly secret_token: string;
  /** The last search found no token: nothing was sent. */
  noToken = false;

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

  onSearch(event: Event | string): void {
    const text = typeof event === 'string' ? event : (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.typing.onInput(text ?? '');
  }

  performSearch(): Promise<void> {
    return this.typing.search(this.searchTerm);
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

  private show(
    term: string,
    outcome: { ok: true; value: CommunityUser[] | typeof NOT_SENT } | { ok: false; error: unknown },
  ): void {
    this.searchTerm = term;
    this.isLoading = false;
    if (outcome.ok && outcome.value === NOT_SENT) {
      this.noToken = true;
      this.resultNotFound = false;
      return;
    }
    this.noToken = false;
    this.searchResults = outcome.ok ? (outcome.value as CommunityUser[]) : [];
    this.resultNotFound = this.searchResults.length === 0;
  }

  get showHint(): boolean {
    return this.noToken || (!this.searchResults.length && !this.searchTerm && !this.isLoading);
  }

  get showNotFound(): boolean {
    return !this.noToken && this.resultNotFound && !this.searchResults.length && !this.isLoading;
  }

  readonly goToProfile = singleFlight(async (user: CommunityUser) => {
    await this.modalCtrl.dismiss().catch(() => false);
    await this.navCtrl.navigateForward('/player-profile', { state: { id: user.id, salt: user.salt } });
  });
}
