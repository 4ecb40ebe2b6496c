import { ElementRef, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { LeagueMatch } from '../../core/records/tournament';
import { MatchDialogName, matchDialogs } from '../../core/ui/match-dialogs';
import { RecordWaits } from '../../core/ui/record-wait';
import { singleFlight } from '../../core/ui/single-flight';
import { openAssignReferee } from '../open-assign-referee';
import { MANAGER_OPTIONS, ManagerChoice } from './league-match-rules';

/** What the officials' openers need of the fixture page. */
export interface OfficialsHost {
  /** The waits for a fixture not yet held; the page stops them when it leaves. */
  waits: RecordWaits<LeagueMatch>;
  /** False once the page has gone: a late close then refetches nothing. */
  shown(): boolean;
  /** Fetches the fixture again; rejects with the failure. */
  refetch(): Promise<unknown>;
  /** Opens the sheet of a manager choice. */
  choose(choice: ManagerChoice): Promise<void>;
}

/**
 * The referee's and the manager's openers of a fixture page: the manager options, the referee console,
 * assigning a referee, modifying the fixture and the proposed time. Made while the page is made: its
 * controllers and element are the page's.
 */
export class LeagueOfficialsFlow {
  private modalCtrl = inject(ModalController);
  private alertCtrl = inject(AlertController);
  private host = inject(ElementRef<HTMLElement>);

  constructor(private readonly page: OfficialsHost) {}

  /** The manager options: a choice closes the alert, then opens its sheet. */
  readonly openManagerOptions = singleFlight(async (): Promise<void> => {
    const alert = await this.alertCtrl.create({
      header: 'Manager Options',
      buttons: [...MANAGER_OPTIONS.map(({ text, role }) => ({ text, role })), { text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role && MANAGER_OPTIONS.some((option) => option.role === role)) await this.page.choose(role as ManagerChoice);
  });

  /** The live referee console over the page; its close changes nothing here. */
  readonly openReferee = singleFlight(async (): Promise<void> => {
    const match = await this.page.waits.wait();
    if (match) await this.openMatchDialog('referee', match);
  });

  readonly openAssignReferee = singleFlight(async (): Promise<void> => {
    const match = await this.page.waits.wait();
    if (!match) return;
    const data = await openAssignReferee(this.modalCtrl, match, this.host.nativeElement);
    await this.refetchWhenDone(data);
  });

  readonly openModifyMatch = singleFlight(async (): Promise<void> => {
    const match = await this.page.waits.wait();
    if (!match) return;
    await this.refetchWhenDone(await this.openMatchDialog('modifyMatch', match));
  });

  /** The proposed-time sheet: it sends nothing, so its close changes nothing. */
  readonly openProposeMatchTime = singleFlight(async (): Promise<void> => {
    const match = await this.page.waits.wait();
    if (!match) return;
    const { ProposeMatchTimePage } = await import('../propose-match-time/propose-match-time.page');
    const modal = await this.modalCtrl.create({
      component: ProposeMatchTimePage,
      componentProps: { match },
      breakpoints: [0, 0.4, 0.5],
      initialBreakpoint: 0.4,
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  });

  private async openMatchDialog(name: MatchDialogName, match: LeagueMatch): Promise<{ done?: boolean } | undefined> {
    const load = matchDialogs[name];
    if (!load) return undefined;
    const modal = await this.modalCtrl.create({
      component: await load(),
      componentProps: { match },
      presentingElement: this.host.nativeElement,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ done?: boolean }>();
    return data ?? undefined;
  }

  /** A sheet that changed the fixture closes with done: the page shows it as the server now holds it. */
  private async refetchWhenDone(data: { done?: boolean } | undefined): Promise<void> {
    if (data?.done === true && this.page.shown()) await this.page.refetch().catch(() => undefined);
  }
}
