import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { RegistrationMember } from '../../core/records/tournament';
import { SharedService } from '../../core/ui/shared.service';
import { NO_FLAGS, RegistrationFlags, chooseBahrain, chooseOtherCountry, emptyMember } from './registration-steps';

/** The details the server still lacks of one member of the team: names, gender, id and nationality. */
@Component({
  selector: 'app-registration-member-details',
  templateUrl: './registration-member-details.component.html',
  styleUrls: ['./registration-member-details.component.scss'],
  imports: [FormsModule, TranslatePipe, IonButton, IonIcon, IonInput, IonSegment, IonSegmentButton],
})
export class RegistrationMemberDetailsComponent {
  private sharedSrv = inject(SharedService);

  /** Filled in place: the wizard sends this record. */
  @Input() member: RegistrationMember = emptyMember(false);
  @Input() flags: RegistrationFlags = { ...NO_FLAGS };
  /** The teammate's form, which also asks the gender. */
  @Input() mate = false;
  @Input() disabled = false;

  selectBHCountry(): void {
    chooseBahrain(this.member);
  }

  selectCountry(): Promise<void> {
    return chooseOtherCountry(this.member, () => this.sharedSrv.countryPicker('countryCode', false));
  }
}
