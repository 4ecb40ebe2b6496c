/*
 * Shows the settings rows and runs what each one starts. A single openSheet field decides which
 * bottom sheet is visible, so two cannot be open together, and dismissModal is the common way back
 * to a clean state. Feedback is read again on each entry to decide whether the rating row is
 * offered, and a successful rating hides it at once. Language changes go to the account actions
 * service and country changes to the location service, while account deletion is confirmed,
 * requested and followed by navigation here.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../../core/api/migrated-apis.service';
import { LocationService } from '../../../../core/session/location.service';
import { Language, StorageService } from '../../../../core/session/storage.service';
import { SharedService } from '../../../../core/ui/shared.service';
import { AccountActionsService } from '../../account-tab/account-actions.service';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { LanguageSheetComponent } from '../../../../shared/language-sheet/language-sheet.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';

export interface RatingData {
  rating: number | null;
  feedback: string | null;
}

type Sheet = 'language' | 'rating' | 'delete' | null;

/** Not rated yet: the earlier feedback is missing or an empty value. */
export function feedbackAllowed(answer: unknown): boolean {
  const data = (answer as { data?: { content?: unknown } } | null | undefined)?.data;
  // An answer without usable data says nothing about an earlier rating, so rating stays allowed.
  if (!data || typeof data !== 'object') return true;
  const content = data.content;
  // A record such as { rating: 4 } blocks a second rating, and so does an empty object, because
  // just the listed empty values count as not rated.
  return content === undefined || content === null || content === false || content === 0 || content === '';
}

/** The settings list: language, one-time rating, country and account deletion. */
@Component({
  selector: 'app-list',
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonModal,
    LanguageSheetComponent,
    IonTextarea,
  ],
  templateUrl: './settings-list.page.html',
  styleUrls: ['./settings-list.page.scss'],
})
export class SettingsListPage implements OnInit {
  private storageSrv = inject(StorageService);
  private locationSrv = inject(LocationService);
  private migratedApisService = inject(MigratedApisService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private actions = inject(AccountActionsService);
  private navCtrl = inject(NavController);

  ratingData: RatingData = { rating: null, feedback: null };
  /**
   * Starts off so the rating row is not offered before the feedback read has finished.
   */
  isFeedbackAllowed = false;
  isRatingSent = false;
  language: Language = 'en';
  openSheet: Sheet = null;
  readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    void this.storageSrv.getLanguage().then((lang) => (this.language = lang));
  }

  ionViewWillEnter(): void {
    void this.getFeedback();
  }

  async getFeedback(): Promise<void> {
    try {
      this.isFeedbackAllowed = feedbackAllowed(await this.migratedApisService.getFeedback());
    } catch {
      // A failed read offers the rating instead of hiding it.
      this.isFeedbackAllowed = true;
    }
  }

  open(sheet: Sheet): void {
    this.openSheet = sheet;
  }

  openRatingModal(): void {
    this.open('rating');
  }

  /** Any closing of a sheet (button, swipe) starts the next one afresh. */
  onSheetClosed(sheet: Sheet): void {
    // The close event can arrive after another sheet has opened, or after a button has already
    // reset the state. Comparing the names keeps a late event from closing the newer sheet.
    if (this.openSheet === sheet) this.dismissModal();
  }

  /**
   * Besides closing, it drops the thanks view and the entered rating, so call it after their
   * values are no longer needed.
   */
  dismissModal(): void {
    this.openSheet = null;
    this.isRatingSent = false;
    this.onClearRatingData();
  }

  onClearRatingData(): void {
    this.ratingData = { rating: null, feedback: null };
  }

  get canSendRating(): boolean {
    // Both parts are required: no stars, or feedback made of spaces alone, keeps sending off.
    return !!this.ratingData.rating && !!this.ratingData.feedback?.trim();
  }

  async onRatingSent(): Promise<void> {
    if (!this.canSendRating) return;
    try {
      const answer = await this.migratedApisService.sendFeedback({ ...this.ratingData });
      // An explicit refusal leaves the form filled for another try; an answer without a result
      // counts as accepted.
      if (answer?.result?.isSuccess === false) return;
      // The sheet stays open and switches to its thanks view; closing it later resets this flag.
      this.isRatingSent = true;
      this.isFeedbackAllowed = false;
    } catch {
      // the form stays as it was
    }
  }

  async changeLanguage(lang: Language): Promise<void> {
    this.dismissModal();
    // The shown language follows when the service reports a change. The splash reload is handed
    // over as a callback, so the service decides when it runs.
    if (await this.actions.changeLanguage(lang, () => this.presentSplashScreen())) this.language = lang;
  }

  presentSplashScreen(): Promise<void> {
    return this.actions.softReload();
  }

  changeCountry(): Promise<void> {
    return this.locationSrv.changeCountry();
  }

  async deleteAccountRequest(): Promise<void> {
    // The dialog resolves on confirm and rejects on cancel; both become a boolean here, so
    // cancelling does not surface as an error.
    const confirmed = await this.sharedSrv
      .alertConfirm(
        'Confirmation',
        '',
        'Your data will be erased from our systems and we will not be able to recover it in future',
        'Delete My Account',
        'Cancel',
        'button-danger',
      )
      .then(
        () => true,
        () => false,
      );
    // Closes the sheet for either answer, before the request goes out.
    this.dismissModal();
    if (!confirmed) return;
    try {
      await this.localInterfaceSrv.deleteAccountRequest(true);
    } catch {
      // refused or failed: the transport has shown why, and the user stays signed in
      return;
    }
    // Not awaited, so the move to the default page starts while the farewell is still showing.
    void this.sharedSrv.alert(
      'Sorry seeing you going \u{1F61E}',
      '',
      'You will be receiving a confirmation email once all complected',
    );
    void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }
}
