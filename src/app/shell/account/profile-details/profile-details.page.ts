/*
 * Edits the signed-in user's profile on a working copy. Entering the page copies the stored user,
 * then adds the playing preferences from one service and the flag for the dial code from the
 * country list. The form, the date sheet and the dial picker change that copy, and save sends it
 * in two independent requests: preferences first, personal data after the checks pass. Pictures
 * take a separate path and are uploaded or stored at once, without waiting for save.
 */
import { Component, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, cameraOutline, imageOutline } from 'ionicons/icons';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { MigratedApisService } from '../../../core/api/migrated-apis.service';
import { User } from '../../../core/records/account';
import { StorageService } from '../../../core/session/storage.service';
import { SharedService } from '../../../core/ui/shared.service';
import { readLocalDateTime } from '../../../core/ui/date-time';
import { openChangePicture } from '../media/change-profile-picture/open-change-picture';
import { DeviceCamera } from '../../../core/device/device-camera';
import { answeredPicUrl, base64ToBlob } from '../../../shared/media/image-files';
import { FormsModule } from '@angular/forms';
import { InitialesPipe } from '../../../shared/pipes';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/**
 * The empty string means nothing chosen yet; a missing server value becomes it too, and the sides
 * list below leaves it out.
 */
export type Side = 'left' | 'right' | 'both' | '';

export interface ExtraDetails {
  bio: string;
  bestHand: Side;
  courtPosition: Side;
}

/** The profile editor: personal data and playing preferences. */
@Component({
  selector: 'app-details',
  imports: [
    FormsModule,
    TranslatePipe,
    InitialesPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonInput,
    IonTextarea,
    IonDatetime,
  ],
  templateUrl: './profile-details.page.html',
  styleUrls: ['./profile-details.page.scss'],
})
export class ProfileDetailsPage {
  private storageSrv = inject(StorageService);
  private migratedApisService = inject(MigratedApisService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private modalCtrl = inject(ModalController);
  private camera = inject(DeviceCamera);

  user: User | null = null;
  extra: ExtraDetails = { bio: '', bestHand: '', courtPosition: '' };
  /**
   * Kept with its leading plus, unlike the user's countryCode: '973' on the user is '+973' here,
   * and save strips the plus again.
   */
  dialCode = '';
  dialFlag: string | null = null;
  dialEmoji: string | null = null;
  segment: 'personal_info' | 'preferences' = 'personal_info';
  dateSheetOpen = false;
  readonly sides: Side[] = ['left', 'right', 'both'];
  readonly handLabels: Record<string, string> = {
    left: 'MY_PROFILE_PAGE.LEFT_HAND',
    right: 'MY_PROFILE_PAGE.RIGHT_HAND',
    both: 'MY_PROFILE_PAGE.BOTH_HANDS',
  };
  readonly positionLabels: Record<string, string> = {
    left: 'MY_PROFILE_PAGE.LEFT',
    right: 'MY_PROFILE_PAGE.RIGHT',
    both: 'MY_PROFILE_PAGE.BOTH',
  };

  constructor() {
    addIcons({ calendarOutline, cameraOutline, imageOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  /** Reads the user, then the community profile, then the dial code's flag; a failure ends the run. */
  async load(): Promise<void> {
    // A failed storage read counts as no user, so the page stays empty instead of throwing.
    const user = await this.storageSrv.getUser().catch(() => null);
    if (!user) return;
    // A shallow copy, so typing in the form does not alter the object that storage handed out.
    this.user = { ...user };
    this.dialCode = '+' + (user.countryCode ?? '');
    try {
      const answer = await this.migratedApisService.getUserDetails(user.userId);
      const content = answer?.data?.content;
      if (content) {
        this.extra = {
          bio: content.bio ?? '',
          bestHand: (content.bestHand ?? '') as Side,
          courtPosition: (content.courtPosition ?? '') as Side,
        };
      }
      // Sharing the try with the profile read means a failed profile read also leaves the flag
      // unset, while the user and dial code set earlier stay visible.
      const list = await this.sharedSrv.loadCountryList();
      const entry = list.find((c) => c.dialCode === this.dialCode);
      this.dialFlag = entry?.emoji?.image ?? null;
      this.dialEmoji = entry?.emoji?.emoji ?? null;
    } catch {
      // the fields stay as far as they were filled
    }
  }

  get dateLocale(): string {
    return this.translate.getCurrentLang() === 'en' ? 'en-US' : 'ar-BH';
  }

  /**
   * Closing the picker without a choice, or a picker that fails, leaves the present code and flag
   * alone. The picked item brings its emoji, but the flag image has to be looked up in the country
   * list, and a failed list read gives an empty list and so no image.
   */
  async openDialPicker(): Promise<void> {
    const item = await this.sharedSrv.countryPicker('dialCode', true, this.dialCode).catch(() => null);
    if (!item || typeof item.value !== 'string') return;
    this.dialCode = item.value;
    this.dialEmoji = item.emoji ?? null;
    const list = await this.sharedSrv.loadCountryList().catch(() => []);
    this.dialFlag = list.find((c) => c.dialCode === item.value)?.emoji?.image ?? null;
  }

  /**
   * The date picker can also report an array or nothing; those are ignored, so the earlier birth
   * date survives. The raw value stays on the user until the sheet closes.
   */
  onDateChosen(value: string | string[] | null | undefined): void {
    if (this.user && typeof value === 'string' && value) this.user.dob = value;
  }

  /**
   * Cuts the picked value down to a plain date: 9 May 2001 becomes '2001-05-09'. The locale is
   * fixed to en-US so the digits stay Western whatever language the app shows. A date that cannot
   * be read is left as it was.
   */
  onDateSheetClosed(): void {
    this.dateSheetOpen = false;
    const chosen = readLocalDateTime(this.user?.dob);
    if (this.user && chosen) this.user.dob = formatDate(chosen, 'yyyy-MM-dd', 'en-US');
  }

  choose(field: 'bestHand' | 'courtPosition', value: Side): void {
    this.extra = { ...this.extra, [field]: value };
  }

  /** The first check that fails, as its message key, or null. */
  firstFailedCheck(user: User): string | null {
    // Gender and birth date are required unless the configuration says exactly false, so a
    // configuration not yet loaded, or one lacking the flag, still demands them. The order here
    // decides which single message the user sees when several fields are empty.
    const config = this.storageSrv.systemConfig;
    if (!user.name?.trim()) return 'ERROR.PLEASE_ENTER_NAME';
    if (config?.enableGender !== false && !user.gender?.trim()) return 'ERROR.PLEASE_SELECT_GENDER';
    if (config?.enableDob !== false && !user.dob?.trim()) return 'ERROR.PLEASE_ENTER_DOB';
    return null;
  }

  async save(): Promise<void> {
    if (!this.user) return;
    // The preferences go first, whatever the checks decide; their outcome is not reported.
    this.migratedApisService
      .updateUserDetails({
        bio: this.extra.bio,
        bestHand: this.extra.bestHand,
        courtPosition: this.extra.courtPosition,
      })
      .catch(() => undefined);
    // Must come before the request is built, because the dial picker changes dialCode alone.
    // '+973' goes back as '973', and a bare '+' becomes an empty code.
    this.user.countryCode = this.dialCode.replace('+', '');
    const failed = this.firstFailedCheck(this.user);
    if (failed) {
      void this.sharedSrv.alert('', '', this.translate.instant(failed));
      return;
    }
    try {
      const user = this.user;
      await this.localInterfaceSrv.updateUserDetails(
        {
          userId: user.userId,
          name: user.name ?? '',
          email: user.email,
          gender: user.gender,
          dob: user.dob,
          mobile: user.mobile ?? '',
          countryCode: user.countryCode ?? '',
        },
        true,
      );
      // Storage is read again so the form takes over what it holds after the update; if it holds
      // no user, the edited copy stays.
      const stored = await this.storageSrv.getUser();
      if (stored) this.user = { ...stored };
    } catch (err) {
      // A rejection may carry its own text, which wins over the general server error message.
      const desc = (err as { desc?: string } | null)?.desc;
      void this.sharedSrv.alert('', '', desc ?? this.translate.instant('SERVER_ERROR.-1'));
    }
  }

  async changePicture(): Promise<void> {
    const result = await openChangePicture(this.modalCtrl, this.storageSrv.user?.picUrl ?? null);
    if (!result.update) return;
    // A failed write to storage is ignored, so the new picture still appears on this page.
    await this.storageSrv.setUserPic(result.picUrl).catch(() => undefined);
    if (this.user) this.user.picUrl = result.picUrl;
  }

  async takePhoto(): Promise<void> {
    const base64 = await this.camera.takePhoto();
    // No image came back, so nothing is uploaded and the picture stays.
    if (!base64) return;
    let answer: unknown;
    try {
      answer = await this.localInterfaceSrv.updateProfilePicture(base64ToBlob(base64, 'image/jpeg'), true);
    } catch {
      return;
    }
    const saved = answeredPicUrl(answer);
    // When the answer holds no picture address, the photo just taken is shown from memory as a
    // data URL. That long string is kept out of storage, which is updated just when the server
    // gave an address.
    if (this.user) this.user.picUrl = saved ?? 'data:image/jpeg;base64,' + base64;
    if (saved) await this.storageSrv.setUserPic(saved).catch(() => undefined);
  }
}
