/*
 * Supplies the manager's texts and server action to the shared add-official sheet, whose template
 * and styles it reuses. The inherited add() builds the body, hands it to send() and closes the
 * sheet on success.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberPickComponent } from '../../shared/number-pick/number-pick.component';
import { AddOfficialBody, AddOfficialSheet } from '../add-official/add-official-sheet';

/** Adds a manager to a tournament. */
@Component({
  selector: 'app-add-manager',
  templateUrl: '../add-official/add-official.html',
  styleUrls: ['../add-official/add-official.scss'],
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, NumberPickComponent],
})
export class AddManagerPage extends AddOfficialSheet {
  readonly titleKey = 'MANAGERS_PAGE.ADD_NEW_MANAGER';
  readonly labelKey = 'MANAGERS_PAGE.ENTER_MANAGER_MOBILE_NUMBER';

  /**
   * A rejection must reach add(), which then keeps the sheet open and allows another try; catching
   * it here would close the sheet as if the manager had been added.
   */
  protected send(body: AddOfficialBody): Promise<unknown> {
    return this.localInterfaceSrv.addTournamentManager(body, true);
  }
}
