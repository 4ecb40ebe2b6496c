/*
 * Presents the facility and its start times as the slide where the choice is made. Facility and
 * selection come from the injected BookingFlow, read anew at each access, so the slide keeps no
 * copy that could fall behind. The getters and methods here turn those records into text or into
 * an address, which the browser service then opens outside the app.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, heart, heartOutline, locationOutline } from 'ionicons/icons';
import { settings } from '../../../core/api/settings';
import { PictureCarouselComponent } from '../../../core/ui/carousel/picture-carousel.component';
import { ByLanguagePipe } from '../../../core/ui/display-pipes';
import { byLanguage, formatAmount, toNumber } from '../../../core/ui/display-rules';
import { InAppBrowserService } from '../../../core/ui/in-app-browser.service';
import { EvenOddPipe, Time12Pipe, TimeAmPmPipe } from '../../../shared/pipes';
import { AMENITIES, Amenity } from '../amenities';
import { callAddress, directionsAddress } from '../../../shared/facility/facility-links';
import { BookingFlow } from '../flow/booking-flow';

// Runs once when the module loads, so the icons are known by name before the template asks for
// them.
addIcons({ arrowForward, heart, heartOutline, locationOutline });

/** The start times slide: the facility block, the date strip, the durations and every court's start times. */
@Component({
  selector: 'app-booking-times',
  imports: [
    TranslatePipe,
    IonIcon,
    IonSpinner,
    IonToggle,
    PictureCarouselComponent,
    ByLanguagePipe,
    EvenOddPipe,
    Time12Pipe,
    TimeAmPmPipe,
  ],
  templateUrl: './booking-times.component.html',
  styleUrls: ['./booking-times.component.scss'],
})
export class BookingTimesComponent {
  readonly flow = inject(BookingFlow);
  private translate = inject(TranslateService);
  private browser = inject(InAppBrowserService);

  readonly amenities = AMENITIES;

  /** The distance with at most one decimal; empty for none or 0. */
  get distanceText(): string {
    const km = toNumber(this.flow.facility?.distance);
    // 0 is falsy, so a distance of 0 reads the same as none and no "0" is shown.
    return km ? formatAmount(km, 'upTo1') : '';
  }

  amenityTitle(amenity: Amenity): string {
    // The language is read at each call, so a title follows a switch of language while the slide
    // is open.
    return byLanguage(amenity.title, amenity.titleAr, amenity.titleJp, this.translate.getCurrentLang());
  }

  /** Directions to the facility in the maps service, outside the app. */
  openDirections(): Promise<void> {
    const f = this.flow.facility;
    // The settings are read at the tap, not when the class is made; without a facility both
    // coordinates go on as undefined.
    return this.browser.openOutside(directionsAddress(settings().maps.directionsUrl, f?.latitude, f?.longitude));
  }

  callFacility(): Promise<void> {
    return this.browser.openOutside(callAddress(this.flow.facility?.callContactNumber));
  }
}
