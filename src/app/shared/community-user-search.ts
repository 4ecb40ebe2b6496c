import { Directive, OnDestroy, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../core/api/http.service';
import { CommunityUser } from '../core/records/community';
import { StorageService } from '../core/session/storage.service';
import { LatestSearch } from './latest-search';

/** Marks a search that was not sent for want of a token. */
const NOT_SENT = Symbol('not sent');

type Outcome = { ok: true; value: CommunityUser[] | typeof NOT_SENT } | { ok: false; error: unknown };

/**
 * A sheet that finds community players by name as the user types: the latest search's players, its
 * spinner and whether it found nobody. Hosts feed `typing` from their field and say what a tap does.
 */
@Directive()
export abstract class CommunityUserSearch implements OnDestroy {
  private http = inject(HttpService);
  private storageSrv = inject(StorageService);

  searchTerm = '';
  searchResults: CommunityUser[] = [];
  isLoading = false;
  resultNotFound = false;
  token: string | null = null;
  readonly secret_token: string = this.http.secret_key;
  /** The last search found no token: nothing was sent. */
  noToken = false;

  /** Once set, the no-results mark stays until the sheet closes. */
  protected readonly keepsNotFound: boolean = false;

  protected readonly typing = new LatestSearch<CommunityUser[] | typeof NOT_SENT>(
    (term) => this.request(term),
    (term, outcome) => this.show(term, outcome),
  );

  ngOnDestroy(): void {
    this.typing.stop();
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
      if (!this.keepsNotFound) this.resultNotFound = false;
      return;
    }
    this.noToken = false;
    this.searchResults = outcome.ok ? (outcome.value as CommunityUser[]) : [];
    const none = this.searchResults.length === 0;
    this.resultNotFound = this.keepsNotFound ? this.resultNotFound || none : none;
  }

  get showNotFound(): boolean {
    return !this.noToken && this.resultNotFound && !this.searchResults.length && !this.isLoading;
  }
}
