/*
 * Fills in the referee variant of the shared add-official sheet: the template, the styles and the
 * base class come from add-official, and only the two text keys and the request are given here.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberPickComponent } from '../../shared/number-pick/number-pick.component';
import { AddOfficialBody, AddOfficialSheet } from '../add-official/add-official-sheet';

/** Adds a referee to a tournament. */
@Component({
  selector: 'app-add-referee',
  templateUrl: '../add-official/add-official.html',
  styleUrls: ['../add-official/add-official.scss'],
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, NumberPickComponent],
})
export class AddRefereePage extends AddOfficialSheet {
  readonly titleKey = 'REFEREE_PAGE.ADD_NEW_REFEREE';
  readonly labelKey = 'REFEREE_PAGE.ENTER_REFEREE_MOBILE_NUMBER';

  protected send(body: AddOfficialBody): Promise<unknown> {
    // The promise goes back as it is, so a refused request is left to the code that called send.
    return this.localInterfaceSrv.addTournamentReferee(body, true);
  }
}
