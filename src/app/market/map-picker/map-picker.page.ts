import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe, navigate } from 'ionicons/icons';
import { GeocoderAnswer, LatLng, MAPS, MovableMap, movableMapOptions } from '../../core/device/maps';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { closeOwnSheet } from '../../core/ui/own-sheet';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { NO_NAMES, PickedPlace, PlaceNames, canConfirmAt, coordinate, placeNames } from './map-picker-rules';

addIcons({ globe, navigate });

export type { PickedPlace };

export const MAP_PICKER_MODAL_ID = 'mapPickerModal';

/** What the picker closes with: the place from Confirm, nothing from Cancel. */
export interface MapPickerResult {
  address?: PickedPlace;
}

export const PLACE_ZOOM = 18;
/** Where the map opens when the device gives no position. */
export const FALLBACK_POINT: LatLng = { lat: 26.215, lng: 50.57 };
export const FALLBACK_ZOOM = 11.5;
/** A geocoder answer other than OK is asked for again this long after, this many times. */
export const GEOCODE_RETRY_MS = 1500;
export const GEOCODE_RETRIES = 3;
const SETTLE_MS = 1000;

const NOT_ANSWERED: GeocoderAnswer = { status: 'UNAVAILABLE', results: [] };

/**
 * A full-screen map under a fixed marker: the place picked is the map centre, named by reverse
 * geocoding. Only the latest position's answer counts; an older one is dropped.
 */
@Component({
  selector: 'app-map-picker',
  templateUrl: './map-picker.page.html',
  styleUrls: ['./map-picker.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonToolbar,
    TranslatePipe,
  ],
})
export class MapPickerPage implements AfterViewInit, OnDestroy {
  private maps = inject(MAPS);
  private locationSrv = inject(LocationService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private navCtrl = inject(NavController);
  private storageSrv = inject(StorageService);

  @Input() latitude: unknown = null;
  @Input() longitude: unknown = null;
  /** Set by the opener, which waits for the result; opened by its address, the picker has no one to answer. */
  @Input() asSheet = false;

  @ViewChild('mapBox', { static: true }) mapBox?: ElementRef<HTMLElement>;

  isEarthMode = false;
  isLoading = true;
  isDisabled = true;
  address: PickedPlace = { latitude: null, longitude: null, ...NO_NAMES };
  zoom = PLACE_ZOOM;
  locating = false;

  private map: MovableMap | null = null;
  /** The position asked for last; answers for any other are dropped. */
  private seq = 0;
  private closed = false;
  private timers = new Timers();

  ngAfterViewInit(): void {
    void this.loadMap(coordinate(this.latitude), coordinate(this.longitude));
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.clear();
    this.map?.release();
  }

  /** Draws the map at a place, or at the device's position when either coordinate is missing. */
  async loadMap(latitude: number | null, longitude: number | null): Promise<void> {
    const seq = ++this.seq;
    this.isLoading = true;
    // the shown map drives no change until the new one is drawn
    this.map?.release();
    let zoom = PLACE_ZOOM;
    let at: LatLng | null = latitude !== null && longitude !== null ? { lat: latitude, lng: longitude } : null;
    at ??= await this.getMyLocation(false);
    if (this.stale(seq)) return;
    if (!at) {
      at = FALLBACK_POINT;
      zoom = FALLBACK_ZOOM;
    }
    this.zoom = zoom;
    this.reset(at.lat, at.lng);
    if (!(await this.getReverseGeocodingData(at, seq))) return;
    const box = this.mapBox?.nativeElement;
    const map = box
      ? await this.maps
          .create(box, movableMapOptions(at, zoom, this.isEarthMode ? 'hybrid' : 'roadmap'))
          .catch(() => null)
      : null;
    if (this.stale(seq)) return map?.release();
    this.map = map;
    this.zoomMonitoring();
    map?.onChange(() => void this.onMapChange());
    this.timers.later(() => {
      if (seq === this.seq) this.isLoading = false;
    }, SETTLE_MS);
  }

  /** After a drag or a zoom: the centre is the place, named once its answer arrives. */
  async onMapChange(): Promise<void> {
    const center = this.map?.center();
    if (this.closed || !center) return;
    const seq = ++this.seq;
    this.isLoading = true;
    this.address = { ...this.address, latitude: center.lat, longitude: center.lng };
    if (!(await this.getReverseGeocodingData(center, seq))) return;
    this.zoomMonitoring();
    this.isLoading = false;
  }

  /**
   * Names the place at `at`. A status other than OK is asked again a few times; after the last the
   * place keeps its coordinates without names. False when the answer is no longer wanted.
   */
  async getReverseGeocodingData(at: LatLng, seq = this.seq): Promise<boolean> {
    let names: PlaceNames = NO_NAMES;
    for (let attempt = 0; ; attempt++) {
      const answer = await this.maps.reverseGeocode(at).catch(() => NOT_ANSWERED);
      if (this.stale(seq)) return false;
      if (answer?.status === 'OK') {
        names = placeNames(answer.results);
        break;
      }
      if (attempt >= GEOCODE_RETRIES) break;
      await new Promise<void>((resolve) => this.timers.later(resolve, GEOCODE_RETRY_MS));
      if (this.stale(seq)) return false;
    }
    this.address = { latitude: at.lat, longitude: at.lng, ...names };
    return true;
  }

  /** The device's position, or null; with `warn` a failure shows the toast. */
  async getMyLocation(warn: boolean): Promise<LatLng | null> {
    try {
      const { coords } = await this.locationSrv.getMyLocation(warn);
      const lat = coordinate(coords?.latitude);
      const lng = coordinate(coords?.longitude);
      if (lat !== null && lng !== null) return { lat, lng };
    } catch {
      // the location service has shown the toast when asked to
      return null;
    }
    if (warn) this.noLocationToast();
    return null;
  }

  /** Moves to the device's position; without one only the toast shows. */
  async locateMe(): Promise<void> {
    if (this.locating || this.closed) return;
    this.locating = true;
    try {
      const here = await this.getMyLocation(true);
      if (here && !this.closed) await this.loadMap(null, null);
    } finally {
      this.locating = false;
    }
  }

  /** Road map or satellite pictures: drawn anew at the place, at the place's zoom. */
  changeEarthMode(): void {
    if (this.closed) return;
    this.isEarthMode = !this.isEarthMode;
    void this.loadMap(this.address.latitude, this.address.longitude);
  }

  zoomMonitoring(): void {
    this.zoom = this.map?.zoom() ?? this.zoom;
    this.isDisabled = !canConfirmAt(this.zoom);
  }

  reset(latitude: number, longitude: number): void {
    this.address = { latitude, longitude, ...NO_NAMES };
  }

  confirm(): void {
    if (this.isLoading || this.isDisabled) return;
    this.close({ address: { ...this.address } });
  }

  cancel(): void {
    this.close({});
  }

  private close(result: MapPickerResult): void {
    if (this.closed) return;
    this.closed = true;
    this.timers.clear();
    this.map?.release();
    if (this.asSheet) void closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
    else void this.navCtrl.navigateRoot(this.storageSrv.defaultPage, { animationDirection: 'back' });
  }

  private noLocationToast(): void {
    this.sharedSrv.toast(this.translate.instant('ERROR.NO_LOCATION_PERMISSION'), undefined, 'bottom', 2000, 'danger');
  }

  private stale(seq: number): boolean {
    return this.closed || seq !== this.seq;
  }
}
