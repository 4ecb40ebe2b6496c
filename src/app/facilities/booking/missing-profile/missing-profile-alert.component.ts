import { Component, ElementRef, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

export const MISSING_PROFILE_ALERT_ID = 'missingProfileAlert';
export const MISSING_PROFILE_ALERT_CLASS = 'missingAlertFieldsDialog';
/** The closing role of "Edit Profile"; Cancel closes with "cancel". */
export const EDIT_PROFILE_ROLE = 'edit';

/** The label key of each profile field the storage reports missing, in the profile's order. */
const LABELS: Record<string, string> = {
  name: 'BOOKING_MODAL.NAME',
  'country code': 'BOOKING_MODAL.COUNTRY_CODE',
  mobile: 'BOOKING_MODAL.MOBILE_NO',
  gender: 'BOOKING_MODAL.GENDER',
  'date of birth': 'BOOKING_MODAL.DOB',
};

/** The label keys of the missing fields, in the order given; unknown names are left out. */
export function missingLabels(missing: readonly string[]): string[] {
  return missing.map((name) => LABELS[name]).filter((key): key is string => !!key);
}

/**
 * The missing-profile alert: an alert-styled sheet built from translation texts only, so no HTML
 * from elsewhere is ever shown. Closes with the role "edit" or "cancel".
 */
@Component({
  selector: 'app-missing-profile-alert',
  imports: [TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="missing-profile" role="alertdialog" aria-modal="true">
      <p class="missing-profile-intro">{{ 'BOOKING_MODAL.INFO_MISSING' | translate }}:</p>
      <p class="missing-profile-fields">
        @for (key of labels; track key) {
          <b>{{ key | translate }}</b>
        }
      </p>
      <p class="missing-profile-outro">{{ 'BOOKING_MODAL.PROCEED_TO_CONTINUE' | translate }}</p>
      <div class="missing-profile-buttons">
        <button type="button" class="missing-profile-cancel" (click)="close('cancel')">
          {{ 'BOOKING_MODAL.CANCEL' | translate }}
        </button>
        <button type="button" class="missing-profile-edit" (click)="close('edit')">
          {{ 'BOOKING_MODAL.EDIT_PROFILE' | translate }}
        </button>
      </div>
    </div>
  `,
  styleUrls: ['./missing-profile-alert.component.scss'],
})
export class MissingProfileAlertComponent {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The names the storage reports missing. */
  @Input() missing: string[] = [];

  get labels(): string[] {
    return missingLabels(this.missing ?? []);
  }

  close(role: 'cancel' | 'edit'): void {
    void closeOwnSheet(this.modalCtrl, this.host.nativeElement, null, role);
  }
}
