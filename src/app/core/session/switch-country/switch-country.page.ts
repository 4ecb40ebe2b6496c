/*
 * Asks whether to switch country and hands the answer on. Both buttons and the early exit in
 * `ngOnInit` end in `close()`, which first tries to dismiss the sheet with the answer and
 * otherwise gives it to the location service.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { LocationService, countryLabel } from '../location.service';
import { CountryEntry } from '../../records/account';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { closeOwnSheet } from '../../ui/own-sheet';

/** Offers to move from the chosen country to the one the network location lies in. */
@Component({
  selector: 'app-switch-country',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
  templateUrl: './switch-country.page.html',
  styleUrls: ['./switch-country.page.scss'],
})
export class SwitchCountryPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private translate = inject(TranslateService);
  private locationSrv = inject(LocationService);

  @Input() myCountry?: CountryEntry;
  @Input() newCountry?: CountryEntry;

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  ngOnInit(): void {
    // Without both countries there is nothing to ask. The empty record leaves `change` undefined,
    // which is distinct from a refusal with false.
    if (!this.myCountry || !this.newCountry) void this.close({});
  }

  label(country: CountryEntry): string {
    return countryLabel(country, this.translate.getCurrentLang());
  }

  answer(change: boolean): Promise<void> {
    return this.close({ change });
  }

  private async close(data: { change?: boolean }): Promise<void> {
    const closed = await closeOwnSheet(this.modalCtrl, this.host.nativeElement, data);
    // Runs only when `closeOwnSheet()` reports that it closed nothing; after a real close the
    // answer travels as the dismiss data.
    if (!closed && this.newCountry) await this.locationSrv.applySwitch(data, this.newCountry);
  }
}
