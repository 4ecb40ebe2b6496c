/** How the academy's lists grow page by page. */
import { AcademyClass, AcademyId } from '../core/records/academy';

type Keyed = { id: AcademyId };

/** Where a list keeps every record loaded so far (a field of the session store). */
export interface ListCache<T> {
  read(): T[];
  write(list: T[]): void;
}

/** One request of a dashboard list: its page, and the load it belongs to. */
export interface PageTicket {
  page: number;
  round: number;
}

/** The entries of `answer` whose id is neither in `known` nor earlier in the answer. */
function newEntries<T extends Keyed>(known: readonly T[], answer: readonly T[]): T[] {
  const seen = new Set(known.map((r) => String(r.id)));
  return answer.filter((r) => {
    const id = String(r?.id);
    if (r === null || typeof r !== 'object' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * A list of the dashboard (coaches or clubs) and its cache. The first answer becomes the list and the
 * cache; later answers add the records the cache does not hold yet, to the cache and to the shown list
 * (which a filter may have narrowed), so the cache always holds everything loaded.
 */
export class DashboardList<T extends Keyed> {
  /** The page of the last request. */
  page = 1;
  /** The shown list; null while the first page is loading. */
  shown: T[] | null = null;
  private round = 0;

  constructor(private readonly cache: ListCache<T>) {}

  /** Back to page 1 with nothing shown; answers still outstanding are dropped. */
  reset(): PageTicket {
    this.page = 1;
    this.shown = null;
    this.round++;
    return { page: 1, round: this.round };
  }

  /** The next page, raised before the request whatever came of the last one. */
  more(): PageTicket {
    return { page: ++this.page, round: this.round };
  }

  /** Whether `ticket` belongs to the load now shown (no refresh came after it). */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.round === this.round;
  }

  /**
   * Takes the answer of `ticket`'s request; an answer without a list counts as an empty page. True
   * when the shown list changed.
   */
  take(ticket: PageTicket, answer: T[] | null | undefined): boolean {
    if (!this.isCurrent(ticket)) return false;
    const page = Array.isArray(answer) ? answer : [];
    if (this.shown === null) {
      this.shown = newEntries([], page);
      this.cache.write([...this.shown]);
      return true;
    }
    const added = newEntries(this.cache.read(), page);
    if (added.length === 0) return false;
    this.cache.write([...this.cache.read(), ...added]);
    this.shown = [...this.shown, ...newEntries(this.shown, added)];
    return true;
  }

  /** Shows a filtered list, or the cache again. */
  show(list: T[]): void {
    this.shown = list;
  }
}

/** What the class-list paging needs of its screen. */
export interface ClassPagingHost {
  loadingPresent(): Promise<unknown> | void;
  loadingDismiss(): Promise<unknown> | void;
  refreshFont(): void;
  /** The screen's cache field, when it has one. */
  cache?: ListCache<AcademyClass>;
  /** Resolves after `ms`; a plain timeout by default. */
  pause?(ms: number): Promise<void>;
}

/** How long a later page waits before it is appended. */
export const APPEND_PAUSE = 500;

/** A full page holds at least 10 classes: more may follow only past 9. */
export const canLoadMoreClasses = (list: readonly unknown[]) => list.length > 9;

/**
 * A coach's or a club's class list. Page 1 replaces the list, a later page is appended after a short
 * pause, and only an answer with classes moves the page number on; an empty or failed page is asked
 * again next time. One load at a time; after `stop()` answers are dropped.
 */
export class ClassPaging {
  page = 1;
  classes: AcademyClass[] = [];
  private going: Promise<void> | null = null;
  private stopped = false;

  constructor(private readonly host: ClassPagingHost) {}

  get canLoadMore(): boolean {
    return canLoadMoreClasses(this.classes);
  }

  /** Asks the current page; the promise settles once the overlay is gone. */
  load(fetch: (page: number) => Promise<AcademyClass[] | null | undefined>): Promise<void> {
    this.going ??= this.run(fetch).finally(() => (this.going = null));
    return this.going;
  }

  stop(): void {
    this.stopped = true;
  }

  private async run(fetch: (page: number) => Promise<AcademyClass[] | null | undefined>): Promise<void> {
    const host = this.host;
    void host.loadingPresent();
    try {
      const page = this.page;
      const answer = await fetch(page);
      if (this.stopped || !Array.isArray(answer) || answer.length === 0) return;
      if (page === 1) {
        this.classes = [...answer];
        host.cache?.write([...answer]);
      } else {
        await (host.pause ?? wait)(APPEND_PAUSE);
        if (this.stopped) return;
        this.classes = [...this.classes, ...answer];
        host.cache?.write([...host.cache.read(), ...answer]);
      }
      this.page = page + 1;
    } catch {
      // a failed page shows nothing and is asked again next time
    } finally {
      host.refreshFont();
      void host.loadingDismiss();
    }
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
