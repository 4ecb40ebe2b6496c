import { ChangeDetectorRef, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { barChartOutline, calendarOutline, peopleOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { PlayerChange } from '../../../core/session/player-change';
import { StorageService } from '../../../core/session/storage.service';
import { TranslatePipe } from '@ngx-translate/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

/** The home of signed-in and guest users alike: one button and one page stack per tab. */
@Component({
  selector: 'app-tabs',
  imports: [TranslatePipe, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  readonly storageSrv = inject(StorageService);
  private navCtrl = inject(NavController);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private cdr = inject(ChangeDetectorRef);

  @ViewChild('tabs') tabs?: IonTabs;
  selectedTab = '';
  /** Off for a moment on a change of player: every tab's pages go, and open afresh for the next one. */
  tabsShown = true;
  private onScreen = false;
  private renewPending = false;
  private destroyed = false;

  constructor() {
    addIcons({ calendarOutline, peopleOutline, barChartOutline });
    this.getSystemConfig();
    const stop = inject(PlayerChange).onChange(() => this.renewTabs());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stop();
    });
  }

  /** Renews the tabs now when on screen, else as soon as this page shows again. */
  private renewTabs(): void {
    if (!this.onScreen) {
      this.renewPending = true;
      return;
    }
    this.renewPending = false;
    this.tabsShown = false;
    this.cdr.detectChanges();
    setTimeout(() => {
      this.tabsShown = true;
      if (!this.destroyed) this.cdr.detectChanges();
    });
  }

  get isOwner(): boolean {
    return this.storageSrv.userType === 'admin' || this.storageSrv.userType === 'owner';
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    if (this.renewPending) this.renewTabs();
    this.tabChange();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  /** Takes the tab the container reports (or is about to select). */
  tabChange(event?: { tab?: string }): void {
    this.selectedTab = event?.tab ?? this.tabs?.getSelected() ?? this.selectedTab;
  }

  goToMyProfile(): void {
    const user = this.storageSrv.user;
    void this.navCtrl.navigateForward('/tabs/my-profile', { state: { id: user?.userId, salt: user?.salt } });
  }

  goToOwner(): void {
    void this.navCtrl.navigateForward('owner-calendar');
  }

  /** Refreshes the held config and user; the answer itself is not used here. */
  getSystemConfig(): void {
    this.localInterfaceSrv.getSystemConfig(false).catch(() => undefined);
  }
}
