import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { KeyValueStore } from '../../../core/session/key-value-store';
import { StorageService } from '../../../core/session/storage.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { StartUpService } from './start-up.service';

/**
 * The frame of the app: the side menu beside the page outlet. Creating it starts the start-up run;
 * the menu's controls load once a user is signed in.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, SideMenuComponent],
  templateUrl: './app.component.html',
  styles: `
    .side-menu {
      --width: 80%;
      --max-width: 80%;
    }
  `,
})
export class AppComponent implements AfterViewInit {
  private storage = inject(KeyValueStore);
  readonly storageSrv = inject(StorageService);

  /** True from the moment the menu starts to open until it starts to close. */
  readonly menuOpen = signal(false);
  /** Resolves when the start-up run has ended. */
  readonly started = inject(StartUpService).run();

  ngAfterViewInit(): void {
    void this.storage.ready();
  }
}
