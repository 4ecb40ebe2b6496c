import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { settings } from '../../core/api/settings';
import { DeviceCamera } from '../../core/device/device-camera';
import { STATIC_MAP, staticMapOptions } from '../../core/device/maps';
import { EventEmitterService } from '../../core/session/event-emitter.service';
import { PNG_RENDERER, elementPicture } from '../../core/ui/result-picture';
import { MapPlace, sharedOpeners } from '../../core/ui/shared-sheets';
import { SharedService } from '../../core/ui/shared.service';
import { singleFlight } from '../../core/ui/single-flight';
import { Timers } from '../../core/ui/timers';
import { formatMessage } from '../../shared/format-message';
import { base64ToBlob } from '../../shared/media/image-files';
import {
  CustomPostRequest,
  previewKind,
  publicAddress,
  textMinHeight,
  toolbarBottom,
  uploadKind,
} from './composer-rules';
import { closeOwnSheet } from '../../core/ui/own-sheet';

addIcons({ close });

/** The id the feed opens the composer with, by which it closes itself. */
export const CREATE_POST_MODAL_ID = 'createPostModal';
/** How long a Share tap keeps the next one out. */
export const SHARE_GUARD_MS = 999;
export const PLACE_MAP_ZOOM = 17;

const TALK_ABOUT = 'CREATE_POST_PAGE.WHAT_DO_YOU_WANT_TO_TALK_ABOUT';
const PLANNING = 'CREATE_POST_PAGE.PLACEHOLDER_PLANNING_SOMETHING';

export type AttachmentKind = 'photo' | 'video' | 'camera' | 'location';

/** The toolbar's attachment buttons, in their order. */
const TOOLS: readonly { kind: AttachmentKind; label: string; icon: string }[] = [
  { kind: 'photo', label: 'CREATE_POST_PAGE.ADD_PHOTO', icon: 'assets/images/image.svg' },
  { kind: 'camera', label: 'CREATE_POST_PAGE.TAKE_PICTURE', icon: 'assets/images/camera.svg' },
  { kind: 'video', label: 'CREATE_POST_PAGE.ADD_VIDEO', icon: 'assets/images/video.svg' },
  { kind: 'location', label: 'CREATE_POST_PAGE.ADD_LOCATION', icon: 'assets/images/location.svg' },
];

/** The post composer: a text with at most one photo, video, camera picture or place, as a sheet or the page "create-post". */
@Component({
  selector: 'app-create-post',
  templateUrl: './create-post.component.html',
  styleUrls: ['./create-post.component.scss'],
  imports: [FormsModule, IonContent, IonIcon, NgTemplateOutlet, TranslatePipe],
})
export class CreatePostComponent implements OnInit, OnDestroy {
  private api = inject(MigratedApisService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private events = inject(EventEmitterService);
  private modalCtrl = inject(ModalController);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  private camera = inject(DeviceCamera);
  private staticMap = inject(STATIC_MAP);
  private pngRenderer = inject(PNG_RENDERER);

  /** A file chosen before the composer opened. */
  @Input() selectedFile: Blob | null = null;
  @Input() currentBreakPoint = 0.5;
  /** Set by the feed's opener; the page form has no sheet to close. */
  @Input() asSheet = false;

  @ViewChild('photoInput') photoInput?: ElementRef<HTMLInputElement>;
  @ViewChild('videoInput') videoInput?: ElementRef<HTMLInputElement>;
  /** The place's map with its marker: the element drawn as the post's picture. */
  @ViewChild('mapArea') mapArea?: ElementRef<HTMLElement>;

  @ViewChild('mapBox') set mapBox(ref: ElementRef<HTMLElement> | undefined) {
    if (ref && ref.nativeElement !== this.drawnBox) {
      this.drawnBox = ref.nativeElement;
      void this.drawMap(ref.nativeElement);
    }
  }

  readonly tools = TOOLS;
  withoutFormat = '';
  filePreview: string | null = null;
  location: MapPlace | null = null;
  placeholder = TALK_ABOUT;
  alreadyClicked = false;

  private drawnBox: HTMLElement | null = null;
  /** The preview's object address of the chosen file, revoked once the file is no longer shown. */
  private objectUrl: string | null = null;
  private breakPoints?: Subscription;
  private timers = new Timers();
  private left = false;

  get previewKind() {
    return previewKind(this.selectedFile);
  }

  get withAttachment(): boolean {
    return !!this.filePreview || !!this.location;
  }

  get textHeight(): number {
    return textMinHeight(this.withAttachment, this.currentBreakPoint);
  }

  get toolbarBottom(): number {
    return toolbarBottom(this.currentBreakPoint);
  }

  ngOnInit(): void {
    this.placeholder = TALK_ABOUT;
    this.breakPoints = this.events.modalBreakPoint.subscribe((stop) => (this.currentBreakPoint = stop));
    const handed = this.selectedFile;
    this.selectedFile = null;
    if (handed) this.showFile(handed);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.breakPoints?.unsubscribe();
    this.timers.clear();
    this.dropObjectUrl();
  }

  pickAFile(kind: AttachmentKind): void {
    if (this.withAttachment) return;
    if (kind === 'photo') this.photoInput?.nativeElement.click();
    else if (kind === 'video') this.videoInput?.nativeElement.click();
    else void this.attach(kind);
  }

  /** The camera and the map picker share one flight: while one opens, a tap on the other opens nothing. */
  private readonly attach = singleFlight((kind: AttachmentKind) =>
    kind === 'camera' ? this.takePicture() : this.openMap(),
  );

  /** The chooser's change: its first file becomes the attachment; nothing chosen changes nothing. */
  fileChoose(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    // the same file may be chosen again after a removal
    if (input) input.value = '';
    if (!this.left) this.showFile(file);
  }

  /**
   * The file becomes the attachment, previewed from an object address of it: its bytes are read only
   * by the upload. A file over the upload limit is refused with a message and nothing changes.
   */
  private showFile(file: Blob): void {
    const limit = settings().postUploadMaxBytes;
    if (file.size > limit) {
      const megabytes = Math.round((limit / 1048576) * 10) / 10;
      this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.FILE_TOO_LARGE', { megabytes }) as string);
      return;
    }
    this.dropObjectUrl();
    this.selectedFile = file;
    this.objectUrl = URL.createObjectURL(file);
    this.filePreview = this.objectUrl;
  }

  private dropObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  /** One camera picture: previewed as the JPEG it is, uploaded as a nameless PNG. */
  private async takePicture(): Promise<void> {
    const base64 = await this.camera.takePhoto();
    if (!base64 || this.left || this.withAttachment) return;
    this.filePreview = 'data:image/jpeg;base64,' + base64;
    this.selectedFile = base64ToBlob(base64, 'image/png');
  }

  /** A place from the map picker; its map is posted as a picture. */
  private async openMap(): Promise<void> {
    const closing = await sharedOpeners.mapPicker(this.modalCtrl);
    const address = closing?.address;
    if (!address || this.left || this.withAttachment) return;
    this.location = address;
    this.placeholder = PLANNING;
  }

  resetSelection(): void {
    this.dropObjectUrl();
    this.selectedFile = null;
    this.filePreview = null;
    this.location = null;
    this.drawnBox = null;
    this.placeholder = TALK_ABOUT;
  }

  /** Share: text first, then the attachment's upload, then the post; one post at a time, whatever the overlay does meanwhile. */
  readonly submit = singleFlight(async (): Promise<void> => {
    if (this.alreadyClicked) return;
    this.alreadyClicked = true;
    this.timers.later(() => (this.alreadyClicked = false), SHARE_GUARD_MS);
    if (!this.withoutFormat.trim()) {
      this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.PLEASE_FILL_DESCRIPTION') as string);
      return;
    }
    await this.share();
  });

  private async share(): Promise<void> {
    if (this.selectedFile) return this.upload(this.selectedFile);
    if (this.location) {
      await this.sharedSrv.loadingPresent();
      let picture: Blob;
      try {
        const dataUrl = await elementPicture(this.mapArea?.nativeElement ?? null, this.pngRenderer);
        picture = base64ToBlob(dataUrl.slice(dataUrl.indexOf(',') + 1), 'image/png');
      } catch {
        await this.sharedSrv.loadingDismiss();
        return;
      }
      await this.sharedSrv.loadingDismiss();
      if (this.left || !this.location) return;
      // kept, so a failed upload is tried again with the same picture
      this.selectedFile = picture;
      return this.upload(picture);
    }
    await this.sharedSrv.loadingPresent();
    return this.create('');
  }

  private async upload(file: Blob): Promise<void> {
    const { contentType, fileExt } = uploadKind(file);
    await this.sharedSrv.loadingPresent();
    let postImage: string;
    try {
      const answer = await this.api.getSignedUrl(contentType, fileExt);
      const signed = answer?.data?.content;
      const address = publicAddress(signed);
      if (!address) throw new Error('no signed address');
      postImage = address;
      await this.api.uploadFileOnS3(signed as string, file);
    } catch {
      await this.sharedSrv.loadingDismiss();
      return;
    }
    if (this.left) {
      await this.sharedSrv.loadingDismiss();
      return;
    }
    return this.create(postImage);
  }

  private async create(postImage: string): Promise<void> {
    const request: CustomPostRequest = {
      description: formatMessage(this.withoutFormat),
      postImage,
      withoutFormat: this.withoutFormat,
    };
    try {
      const answer = await this.api.createCustomPost({ ...request });
      if (this.left) return;
      if (this.asSheet) await closeOwnSheet(this.modalCtrl, this.host.nativeElement, answer);
      this.sharedSrv.toast(this.translate.instant('CREATE_POST_PAGE.POST_CREATED') as string);
    } catch {
      // nothing shown: the text and the attachment stay for another try
    } finally {
      await this.sharedSrv.loadingDismiss();
    }
  }

  private async drawMap(box: HTMLElement): Promise<void> {
    const place = this.location;
    const options = staticMapOptions(place?.latitude, place?.longitude, PLACE_MAP_ZOOM);
    if (!options) return;
    try {
      await this.staticMap.create(box, options);
    } catch {
      // no map: the marker stays on its own
    }
  }
}
