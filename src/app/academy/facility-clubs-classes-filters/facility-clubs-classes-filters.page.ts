/*
 * Lets the user narrow a club's classes by coach and by a date and time window. Nearly all of the
 * behaviour comes from the shared sheet class; this page supplies the rule set that makes it a
 * filter by coach, and a tap handler that passes the chosen row on. Its look is put together from
 * the style sheets of two neighbouring filters, so a change to either of those shows here as well.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { FilterOption } from '../acadmy-facility-filter/filter-rules';
import { FacilityClassFilter, byCoach } from '../class-filters/class-filter-rules';
import { ClassFilterSheet } from '../class-filters/class-filter-sheet';
import { TickGridComponent } from '../../shared/tick-grid/tick-grid.component';

// Runs once when the module is loaded, so both icons are registered before an instance renders.
addIcons({ calendarOutline, timeOutline });

/** The club page's filter over its classes: by coach, and by a date and time window. */
@Component({
  selector: 'app-facility-clubs-classes-filters',
  templateUrl: './facility-clubs-classes-filters.page.html',
  styleUrls: ['../acadmy-facility-filter/acadmy-facility-filter.page.scss', '../class-filters/class-filter-sheet.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonFooter,
    IonModal,
    IonDatetime,
    TranslatePipe,
    TickGridComponent,
  ],
})
export class FacilityClubsClassesFiltersPage extends ClassFilterSheet<FacilityClassFilter> {
  /**
   * A getter sits on the prototype, so it can be read even while the base constructor is running;
   * a field of this class would still be undefined then.
   */
  protected get kind() {
    return byCoach;
  }

  /** A tap on a coach row. */
  selectCoach(row: FilterOption): void {
    this.selectRow(row);
  }
}
