/*
 * Renders the root Ionic shell with its router outlet and, while being constructed, reads the
 * stored language and passes it to the translate service, which happens after the constructor has
 * returned.
 */
import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/session/storage.service';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);

  constructor() {
    this.storageSrv.getLanguage().then((lang) => this.translate.use(lang));
  }
}
