/*
 * Fills in the club-specific part of the shared filter sheet: `byClub` as the kind of filter, and
 * a chip tap that passes its row on to `selectRow`. Whatever else the template binds to is
 * inherited from `ClassFilterSheet`, typed here with `CoachClassFilter`. Both stylesheets belong
 * to other folders, so a change there shows here too.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { FilterOption } from '../acadmy-facility-filter/filter-rules';
import { CoachClassFilter, byClub } from '../class-filters/class-filter-rules';
import { ClassFilterSheet } from '../class-filters/class-filter-sheet';

// Runs once when the module is loaded, so the icons are registered before the template asks for
// them by name.
addIcons({ calendarOutline, timeOutline });

/**
 * A coach's filter over the coach's classes: by club, as chips, and by a date and time window. Its
 * texts are the same in every language.
 */
@Component({
  selector: 'app-coach-classes-filters',
  templateUrl: './coach-classes-filters.page.html',
  styleUrls: ['../acadmy-facility-filter/acadmy-facility-filter.page.scss', '../class-filters/class-filter-sheet.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    IonModal,
    IonDatetime,
    TranslatePipe,
  ],
})
export class CoachClassesFiltersPage extends ClassFilterSheet<CoachClassFilter> {
  /**
   * A getter sits on the prototype and so already answers while the base class is being
   * constructed; a field set here would still be undefined then.
   */
  protected get kind() {
    return byClub;
  }

  /** A tap on a club chip. */
  selectClub(row: FilterOption): void {
    this.selectRow(row);
  }
}
