import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { LoadEvent } from '../../core/ui/load-event';
import { HttpService } from '../../core/api/http.service';
import { FollowEntry } from '../../core/records/community';
import { sameId } from '../../core/records/match';
import { StorageService } from '../../core/session/storage.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { Timers } from '../../core/ui/timers';
import { searchText } from '../../shared/facility/venue-search';
import { searchByUserName } from '../../shared/user-name-search';

/** The search text is applied this long after its last change. */
export const SEARCH_DEBOUNCE_MS = 250;

/** A page of rows goes after the rows held, leaving out entries already held. */
export function mergeRows(held: readonly FollowEntry[], page: unknown): FollowEntry[] {
  if (!Array.isArray(page) || !page.length) return held.slice();
  const fresh = (page as FollowEntry[]).filter((row) => !held.some((old) => sameId(old.id, row.id)));
  return [...held, ...fresh];
}

export type EndItem = 'follow' | 'following' | 'you';

export interface FollowListTexts {
  title: string;
  search: string;
  empty: string;
  gettingStarted: string;
  all: string;
  follow: string;
  following: string;
  you: string;
}

/** The followers and followings lists: pages of 20, a local search, follow buttons, a tap to a profile. */
@Directive()
export abstract class FollowList implements OnInit, OnDestroy {
  protected httpS = inject(HttpService);
  private storageSrv = inject(StorageService);
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navCtrl = inject(NavController);

  /** The user id of the player whose list this is. */
  @Input() data?: string | number;
  /** "player-profile": a tapped user closes the sheet with it; otherwise the list opens the profile itself. */
  @Input() props?: string;

  rows: FollowEntry[] = [];
  searchWord = '';
  pageNo = 0;
  isLoading = true;
  myId: string | number | undefined;
  token = '';
  readonly secret_token = this.httpS.secret_key;
  private timers = new Timers();
  private gone = false;

  /** The request of one page. */
  protected abstract page(userId: string | number, page: number): Observable<unknown>;
  /** The row's end item: a Follow button, a Following button or the "You" text. */
  abstract endItem(row: FollowEntry): EndItem;
  /** The texts of the twin, by their use. */
  abstract readonly texts: FollowListTexts;

  async ngOnInit(): Promise<void> {
    this.token = await this.storageSrv.getToken();
    const user = await this.storageSrv.getUser();
    this.myId = user?.userId;
    this.opened(user?.userId);
    if (this.token && this.secret_token) await this.loadPage();
    else this.isLoading = false;
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clear();
  }

  /** What a twin does on opening beside loading. */
  protected opened(_myId: string | number | undefined): void {}

  get shown(): FollowEntry[] {
    return searchByUserName(this.rows, this.searchWord);
  }

  /** Asks for the next page; the page number is spent whatever the outcome. */
  async loadPage(event?: LoadEvent): Promise<void> {
    this.pageNo += 1;
    const asked = this.pageNo;
    try {
      const answer = (await firstValueFrom(this.page(this.data ?? '', asked))) as { data?: { content?: unknown } };
      if (!this.gone) this.rows = mergeRows(this.rows, answer?.data?.content);
    } catch {
      // a failed page is not asked again
    }
    this.isLoading = false;
    event?.target?.complete?.();
  }

  onSearchChange(event: Event | string): void {
    const text = searchText(event);
    this.timers.clear();
    this.timers.later(() => (this.searchWord = text), SEARCH_DEBOUNCE_MS);
  }

  isSelf(row: FollowEntry): boolean {
    return this.myId !== undefined && this.myId !== null && sameId(row.user?.id as string, this.myId);
  }

  follow(row: FollowEntry): Promise<void> {
    return this.send(row, 'yes');
  }

  unfollow(row: FollowEntry): Promise<void> {
    return this.send(row, 'no');
  }

  private async send(row: FollowEntry, follow: 'yes' | 'no'): Promise<void> {
    try {
      await this.httpS.FollowUser(row.user?.id ?? '', this.secret_token, this.token, follow);
      row.isFollowing = follow === 'yes' ? 1 : 0;
    } catch {
      // the row keeps its state
    }
  }

  async gotToProfile(row: FollowEntry): Promise<void> {
    if (this.props === 'player-profile') {
      await closeOwnSheet(this.modalCtrl, this.host.nativeElement, row.user);
      return;
    }
    await this.navCtrl.navigateForward('player-profile', { state: { id: row.user?.id, salt: row.user?.salt } });
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }

  closeMdl(): Promise<boolean> {
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, undefined);
  }

  getInitials(name: string | null | undefined): string {
    return (name ?? '')
      .split(' ')
      .filter((word) => word)
      .map((word) => word[0].toUpperCase())
      .join('');
  }
}
