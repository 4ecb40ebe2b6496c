/*
 * Shows the coach list carried in the state of the navigation that opened the page, and passes the
 * tapped coach on in the same way. The list is read once at construction; if it is missing,
 * ngOnInit replaces the page with the dashboard.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Coach } from '../../core/records/academy';
import { StorageService } from '../../core/session/storage.service';
import { CoachCardAcademyComponent } from './coach-card-academy.component';

/** A row of the coaches its opener hands over; a tap opens the coach's page. Fetches nothing. */
@Component({
  selector: 'app-all-coaches',
  templateUrl: './all-coaches.page.html',
  styleUrls: ['./all-coaches.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    CoachCardAcademyComponent,
  ],
})
export class AllCoachesPage implements OnInit {
  private router = inject(Router);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);

  /** The opener's list; null when the page came without one. */
  readonly coaches: Coach[] | null;

  /**
   * The router's current navigation is null once the navigation has ended, so the state has to be
   * read here and not in a later hook. A value that is not an array counts as missing, while an
   * empty array is kept and shows the no-coaches text.
   */
  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as { coaches?: unknown };
    this.coaches = Array.isArray(state.coaches) ? (state.coaches as Coach[]) : null;
  }

  ngOnInit(): void {
    if (!this.coaches) void this.navCtrl.navigateRoot('/academy-dashboard', { animationDirection: 'back' });
  }

  get dir(): 'rtl' | 'ltr' {
    return this.storageSrv.isRtl ? 'rtl' : 'ltr';
  }

  goToCoachDetails(coach: Coach): void {
    void this.navCtrl.navigateForward('/coach-details', { state: { coach } });
  }
}
