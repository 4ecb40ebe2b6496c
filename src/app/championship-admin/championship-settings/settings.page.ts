/*
 * Shows a championship's settings as tabs of rows and lets them be changed in a working record,
 * `obj`. The rows come from fixed tables and name a field; the value and switch methods read and
 * write through that name, so rows sharing a field stay in step. Edit mode starts from the edit
 * button or a switch and ends on a timer started by Cancel or a tab change. Dates open one of two
 * sheets, and the session's tournament is merely logged on entering.
 */
import { Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  baseballOutline,
  calendarNumberOutline,
  calendarOutline,
  chevronForward,
  createOutline,
  documentTextOutline,
  flagOutline,
  gitNetworkOutline,
  gridOutline,
  idCardOutline,
  informationCircleOutline,
  listOutline,
  maleFemaleOutline,
  megaphoneOutline,
  pencilOutline,
  peopleCircleOutline,
  peopleOutline,
  podiumOutline,
  powerOutline,
  repeatOutline,
  swapHorizontalOutline,
  textOutline,
  trendingDownOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { ConsoleService } from '../../core/device/console.service';
import { StorageService } from '../../core/session/storage.service';
import { TournamentService } from '../../core/session/tournament.service';
import { singleFlight } from '../../core/ui/single-flight';
import { DateTimePickerComponent } from './date-time-picker/date-time-picker.component';
import { ChampionshipSettings, isOn, sampleChampionship } from './settings-record';
import {
  DESCRIPTION_ROWS,
  GENERAL_ROWS,
  SETTINGS_ICONS,
  SWITCH_ROWS,
  SettingsRow,
  SettingsTab,
  TABS,
} from './settings-rows';

// Runs once when the module loads and registers the SVGs under the names that `ion-icon` looks up.
// An icon newly used by the rows or the template has to be imported and added here, or its name
// won't resolve to a bundled image.
addIcons({
  'baseball-outline': baseballOutline,
  'calendar-number-outline': calendarNumberOutline,
  'calendar-outline': calendarOutline,
  'chevron-forward': chevronForward,
  'create-outline': createOutline,
  'document-text-outline': documentTextOutline,
  'flag-outline': flagOutline,
  'git-network-outline': gitNetworkOutline,
  'grid-outline': gridOutline,
  'id-card-outline': idCardOutline,
  'information-circle-outline': informationCircleOutline,
  'list-outline': listOutline,
  'male-female-outline': maleFemaleOutline,
  'megaphone-outline': megaphoneOutline,
  'pencil-outline': pencilOutline,
  'people-circle-outline': peopleCircleOutline,
  'people-outline': peopleOutline,
  'podium-outline': podiumOutline,
  'power-outline': powerOutline,
  'repeat-outline': repeatOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'text-outline': textOutline,
  'trending-down-outline': trendingDownOutline,
  'trending-up-outline': trendingUpOutline,
});

/** Edit mode ends this long after Cancel or a tab change. */
export const END_EDIT_MS = 150;

/**
 * The administrator's settings editor of a championship. It edits a built-in sample record of its own,
 * never the held tournament, and stores nothing: leaving the page drops the edits.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonTitle,
    IonToggle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
  ],
})
export class ChampionshipSettingsPage {
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private storageSrv = inject(StorageService);
  private tournamentSrv = inject(TournamentService);
  private console = inject(ConsoleService);

  /**
   * The row tables are module constants shared by all instances of the page, exposed for the
   * template. They describe the rows; the values live in `obj`.
   */
  readonly tabs = TABS;
  readonly generalRows = GENERAL_ROWS;
  readonly descriptionRows = DESCRIPTION_ROWS;
  readonly switchRows = SWITCH_ROWS;

  tab: SettingsTab = 'general';
  /**
   * Picks between viewing and editing in the template. It doesn't guard the setters: a switch can
   * be changed while this is false and turns it on.
   */
  isEdit = false;
  /**
   * Created with the instance, so a newly built page starts from the sample again and edits last
   * as long as the instance does.
   */
  obj: ChampionshipSettings = sampleChampionship();

  get heading(): string {
    // The heading follows `tab`; an unknown tab gives an empty heading instead of an error.
    return TABS.find((t) => t.value === this.tab)?.heading ?? '';
  }

  /** The registration date sheet's locale. */
  get registrationLocale(): string {
    // The choice follows the layout direction, not the translation language: right-to-left gives
    // "ar-bh", anything else "en-US".
    return this.storageSrv.isRtl ? 'ar-bh' : 'en-US';
  }

  /** The registration start as the date picker reads it ("YYYY-MM-DDTHH:mm:ss"). */
  get registrationStart(): string | undefined {
    const text = this.obj.registrationStartDate;
    // Only the first space is replaced, which is enough for "2025-09-01 08:00:00". An empty or
    // missing date becomes undefined, so the picker gets no preset at all.
    return typeof text === 'string' && text ? text.replace(' ', 'T') : undefined;
  }

  /**
   * Ionic calls this on each entry, including a return to a page kept in the stack. The record
   * isn't reset here, so such a return finds the edits as they were.
   */
  ionViewWillEnter(): void {
    this.console.log(this.tournamentSrv.tournament);
  }

  icon(name: string): string {
    // Row tables may use icon names of their own; those listed in the map are translated, others
    // pass through unchanged.
    return SETTINGS_ICONS[name] ?? name;
  }

  /** The record as the rows read and write it: each row names one of its fields. */
  private get fields(): Record<string, unknown> {
    // A cast, not a copy: writing to the result changes `obj` itself. The cast also drops the
    // compiler's check of each field's type, so the setters must put in suitable values.
    return this.obj as unknown as Record<string, unknown>;
  }

  /**
   * Text for display: null and undefined become "", while other values are kept, so 0 shows as "0"
   * and false as "false".
   */
  value(row: SettingsRow): string {
    const v = this.obj[row.field];
    return v === null || v === undefined ? '' : String(v);
  }

  setValue(row: SettingsRow, value: unknown): void {
    // A cleared input that reports null or undefined is stored as "", so the field then reads back
    // as an empty text. Values such as 0 or false are stored as given.
    this.fields[row.field] = value ?? '';
  }

  isOn(row: SettingsRow): boolean {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion. It accepts both text flags and booleans.
    return isOn(this.obj[row.field]);
  }

  /**
   * Stores a boolean whatever type the flag had before, then enters edit mode, so that flipping a
   * switch while viewing brings up Cancel and Save.
   */
  setSwitch(row: SettingsRow, on: boolean): void {
    this.fields[row.field] = on;
    this.toggleChange();
  }

  switchEdit(): void {
    this.isEdit = true;
  }

  toggleChange(): void {
    this.isEdit = true;
  }

  /** Ends edit mode shortly after; the working copy keeps every edit. */
  cancel(): void {
    // Each call starts its own timer and none is cleared. Edit mode started again within the delay
    // is therefore ended by the earlier timer: Cancel at 0 and an edit at 100 still give viewing
    // mode at 150.
    setTimeout(() => (this.isEdit = false), END_EDIT_MS);
  }

  /**
   * The tab switches at once, whereas edit mode lasts until the timer fires, so the new tab is
   * briefly shown in edit mode.
   */
  changeTap(tab: SettingsTab): void {
    this.cancel();
    this.tab = tab;
  }

  /** Nothing stores these settings yet. */
  save(): void {}

  goTo(route: string): void {
    // The slash makes the path absolute, so "create-standings" leads to "/create-standings"
    // wherever this page is mounted. The navigation promise is deliberately not awaited.
    void this.navCtrl.navigateForward('/' + route);
  }

  /** A date row's tap: the start date opens the picker sheet; the registration row's own sheet opens by itself. */
  dateRowTap(row: SettingsRow): void {
    // Rows without a `date` entry, or with another way of opening, do nothing here. Opening a
    // second sheet for the registration row would stack it on the one its trigger opens.
    if (row.date?.opens === 'picker') void this.datePickerModal();
  }

  /**
   * Wrapped so that repeated taps don't stack sheets. The first function opens the modal and
   * returns it, which is what `holdUntil` receives to wait for the closing.
   */
  readonly datePickerModal = singleFlight(
    async () => {
      const modal = await this.modalCtrl.create({
        component: DateTimePickerComponent,
        cssClass: 'picker-dialog',
        backdropDismiss: false,
      });
      await modal.present();
      return modal;
    },
    {
      // Extends the hold from "presented" to "dismissed"; without it a new tap could count as a
      // fresh call while the sheet is still up.
      holdUntil: (modal) =>
        modal.onDidDismiss().then((result) => {
          // The result, with its `data` and `role`, goes to the log; `obj` stays untouched, so
          // confirming a date doesn't alter the row.
          this.console.log(result);
        }),
    },
  );
}
