/*
 * Supplies the review slide's template with values derived from the wizard's shared state. The
 * getters compute on each read and store nothing, so a changed option, seat or price shows without
 * any syncing.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarUser } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { ShowDateTimePipe } from '../../../core/ui/date-time';
import { AmountPipe, ByLanguagePipe, CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { toNumber } from '../../../core/ui/display-rules';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import { CreateMatchFlow } from '../create-match-flow';
import { ACCESS_CHOICES, CATEGORY_CHOICES, matchKindLine } from '../existing-booking';

/** Slide 3 of a match on a booking already made: the seats, category and access, the booking, and Create. */
@Component({
  selector: 'app-create-review',
  imports: [
    TranslatePipe,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    UserIconComponent,
    AmountPipe,
    ByLanguagePipe,
    CurrencyKeyPipe,
    ShowDateTimePipe,
  ],
  templateUrl: './create-review.component.html',
  styleUrls: ['./create-review.component.scss'],
})
export class CreateReviewComponent {
  /**
   * CreateMatchPage provides this flow, so the slide gets the page's own instance and sees the
   * same options, players and booking. It has to be rendered inside that page.
   */
  readonly wizard = inject(CreateMatchFlow);
  private storageSrv = inject(StorageService);

  /**
   * Templates can reach only class members, so the imported constant is exposed through a getter.
   */
  get accessChoices(): typeof ACCESS_CHOICES {
    return ACCESS_CHOICES;
  }

  get categoryChoices(): typeof CATEGORY_CHOICES {
    return CATEGORY_CHOICES;
  }

  /** Seat A1 as the avatar reads it. */
  get creatorSeat(): AvatarUser | null {
    return this.wizard.players.teamA1 as AvatarUser | null;
  }

  /** The signed-in player may not pick the women's category. */
  get isMan(): boolean {
    // Without a signed-in user or a stored gender this is false.
    return this.storageSrv.user?.gender === 'M';
  }

  get kindLine(): { emoji: string; key: string } {
    // A type other than "F" gives the ranking line whatever the access; a private friendly match
    // gives the lock.
    return matchKindLine(this.wizard.matchOptions);
  }

  get accessNote(): string | null {
    // Null when the current access type matches none of the choices.
    return this.accessChoices.find((c) => c.value === this.wizard.matchOptions.accessType)?.note ?? null;
  }

  /** "Your half": a quarter of the booking's price. */
  get quarterPrice(): number | null {
    const price = toNumber(this.wizard.existingBooking.bookingPrice);
    // A price of 12 gives 3. A missing price stays null, because null / 4 would be 0 in JavaScript
    // and look like a free booking.
    return price === null ? null : price / 4;
  }
}
