/*
 * Draws a two by two table of points, winner and loser against friendly and ranking match, from
 * the configuration held in storage. Nothing is fetched or kept here: each drawing works the
 * values out again, so a configuration that arrives while the sheet is open shows at the next one.
 * Storage also gives the table its direction, and closing goes through the helper shared by the
 * information sheets.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '../../../core/session/storage.service';
import { closeInfoSheet } from '../close-info-sheet';
import { PointsTable, pointsTable } from './points-rules';

/** How many points a friendly or a ranking match gives its winners and losers. */
@Component({
  selector: 'app-gain-points',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ 'GENERAL.CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="title">{{ 'EARN_POINTS_MODAL.TITLE' | translate }}</h2>
      <p>{{ 'EARN_POINTS_MODAL.DESCRIPTION' | translate }}</p>
      <table class="points" [dir]="storageSrv.isRtl ? 'rtl' : 'ltr'">
        <tr>
          <th class="first"></th>
          <th>{{ 'CLUB_DASHBOARD_PAGE.FRIENDLY_MATCH' | translate }}</th>
          <th>{{ 'CLUB_DASHBOARD_PAGE.RANKING_MATCH' | translate }}</th>
        </tr>
        <tr>
          <th class="first">{{ 'EARN_POINTS_MODAL.WINNER' | translate }}</th>
          <td class="friendly-winner">{{ points.friendlyWinner }}{{ 'EARN_POINTS_MODAL.PTS' | translate }}</td>
          <td class="ranking-winner">{{ points.rankingWinner }}{{ 'EARN_POINTS_MODAL.PTS' | translate }}</td>
        </tr>
        <tr>
          <th class="first">{{ 'EARN_POINTS_MODAL.LOSER' | translate }}</th>
          <td class="friendly-loser">{{ points.friendlyLoser }}{{ 'EARN_POINTS_MODAL.PTS' | translate }}</td>
          <td class="ranking-loser">{{ points.rankingLoser }}{{ 'EARN_POINTS_MODAL.PTS' | translate }}</td>
        </tr>
      </table>
      <p class="note">{{ '⚠️' }} {{ 'EARN_POINTS_MODAL.NOTE' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .points {
      width: 100%;
      border-collapse: collapse;
      margin: 16px 0;
      text-align: center;
    }
    .points th,
    .points td {
      padding: 10px 4px;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    .points .first {
      width: 25%;
    }
  `,
})
export class GainPointsComponent {
  private modalCtrl = inject(ModalController);
  /**
   * The closing helper starts from this element to find the sheet around it; without a sheet
   * nothing is closed.
   */
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Public because the template reads the reading direction from it.
   */
  readonly storageSrv = inject(StorageService);

  /** Read from the held config at each drawing: while a config fetch runs, the defaults. */
  get points(): PointsTable {
    // With no configuration this gives 10 and 20 for winners, 2 and 5 for losers. A configured '0'
    // is kept, while an empty text falls back to its default. The template reads this getter four
    // times per drawing and gets a new object each time; the bindings compare the texts inside, so
    // equal values change nothing on the page.
    return pointsTable(this.storageSrv.systemConfig);
  }

  close(): void {
    void closeInfoSheet(this.modalCtrl, this.host.nativeElement);
  }
}
