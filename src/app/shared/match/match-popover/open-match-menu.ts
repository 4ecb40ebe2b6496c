import { PopoverController } from '@ionic/angular/popover-controller';
import { Match } from '../../../core/records/match';
import type { MatchPopoverResult } from './match-popover.component';

/** What the match menu needs of the page it opens over. */
export interface MatchMenuHost {
  /** The match the menu is about. */
  match: unknown;
  /** Asks the lists to reload when next shown. */
  refreshLists(): void;
  /** After a cancel: the page goes back. */
  goBack(): Promise<void>;
  /** After leaving with a match handed back: the page shows it. */
  take(match: Match): void | Promise<void>;
  /** Fetches the match again; a failure keeps the held one. */
  reload(): Promise<void>;
  /** After leaving: the page recomputes what depends on the player's seat. */
  recompute(): void | Promise<void>;
  /** After leaving, last: the page's closing refetch. */
  refetch(): Promise<void>;
}

/**
 * The more button's menu of a match page: the match popover at the tapped button. A cancel asks the lists
 * to reload and goes back; leaving asks the lists to reload, shows the match handed back (or fetches it),
 * recomputes and fetches once more. Any other close changes nothing.
 */
export async function openMatchMenu(popovers: PopoverController, host: MatchMenuHost, event?: Event): Promise<void> {
  const { MatchPopoverComponent } = await import('./match-popover.component');
  const popover = await popovers.create({
    component: MatchPopoverComponent,
    event,
    translucent: true,
    cssClass: 'popover',
    componentProps: { match: host.match },
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<MatchPopoverResult>();
  if (data?.action === 'canceled') {
    host.refreshLists();
    await host.goBack();
  } else if (data?.action === 'leave') {
    host.refreshLists();
    if (data.match) await host.take(data.match);
    else await host.reload();
    await host.recompute();
    await host.refetch();
  }
}
