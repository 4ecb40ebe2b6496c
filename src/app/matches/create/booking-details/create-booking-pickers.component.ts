/*
 * Supplies the pickers' template with the injected CreateMatchFlow, the minutes on offer and a
 * locale. The locale follows the storage service's isRtl each time it is read, so a switch of
 * direction shows at the next redraw.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '../../../core/session/storage.service';
import { CreateMatchFlow } from '../create-match-flow';
import { PICKER_MINUTES } from '../existing-booking';

/** The date, start and end pickers of the outside booking form; kept out of the moving slide strip. */
@Component({
  selector: 'app-create-booking-pickers',
  imports: [TranslatePipe, IonContent, IonDatetime, IonModal],
  templateUrl: './create-booking-pickers.component.html',
  styleUrls: ['./create-booking-pickers.component.scss'],
})
export class CreateBookingPickersComponent {
  readonly wizard = inject(CreateMatchFlow);
  private storageSrv = inject(StorageService);

  get pickerMinutes(): readonly number[] {
    return PICKER_MINUTES;
  }

  get pickerLocale(): string {
    // Depends on the direction alone, so a left-to-right language other than English also gets
    // 'en-US'.
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }
}
