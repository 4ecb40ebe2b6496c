/*
 * Shows the country choices and hands the picked one to LocationService, which stores it and
 * schedules the soft reload. A pick travels one of two ways: as the closing data of the sheet, or
 * directly to applyCountryChoice when no sheet was closed.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EventEmitterService } from '../event-emitter.service';
import { LocationService, countryLabel } from '../location.service';
import { CountryEntry } from '../../records/account';
import { IonContent } from '@ionic/angular/ion-content';
import { closeOwnSheet } from '../../ui/own-sheet';

/** The country picker: eight flags, three to a row, the current one highlighted. */
@Component({
  selector: 'app-change-country',
  imports: [TranslatePipe, IonContent],
  templateUrl: './change-country.page.html',
  styleUrls: ['./change-country.page.scss'],
})
export class ChangeCountryPage {
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private eventEmitterService = inject(EventEmitterService);
  private translate = inject(TranslateService);
  readonly locationSrv = inject(LocationService);

  label(country: CountryEntry): string {
    return countryLabel(country, this.translate.getCurrentLang());
  }

  isCurrent(country: CountryEntry): boolean {
    // Compares codes, not objects: after a start or a change, myCountry is what storage gave back
    // and need not be an entry of countryList.
    return country.value === this.locationSrv.myCountry?.value;
  }

  /** Announces the change first, then closes with the choice; as a page, applies it itself. */
  async select(country: CountryEntry): Promise<void> {
    this.eventEmitterService.onCountryChange();
    const choice = { changed: true, country };
    const closed = await closeOwnSheet(this.modalCtrl, this.host.nativeElement, choice);
    // A closed sheet passes the choice to the onDidDismiss handler in LocationService, so applying
    // it here too would store it twice and schedule two reloads.
    if (!closed) await this.locationSrv.applyCountryChoice(choice);
  }
}
