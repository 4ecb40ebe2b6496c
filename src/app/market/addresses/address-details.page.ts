/*
 * Fills in one delivery address on a form and saves it through the local interface service. The
 * constructor turns the navigation state into a blank record, a copy of the given one, or a
 * redirect to the list; on entry a record with a position gets a still preview, one without opens
 * the map picker. Picker results are written into the same address object that save checks and
 * sends. The picking and saving flags stop a second run of either, and left, set on destruction,
 * keeps late picker and save answers from acting on a page that is gone.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { STATIC_MAP, staticMapOptions } from '../../core/device/maps';
import { DeliveryAddress } from '../../core/records/market';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { SharedService } from '../../core/ui/shared.service';
import { Timers } from '../../core/ui/timers';
import { openMapPicker } from '../map-picker/open-map-picker';
import { addressToSend, buildingLabel, hasPlace, isComplete, newAddress } from './address-details-rules';

export type AddressDetailsFlow = 'add' | 'edit';

/**
 * Passed as router navigation state. A missing flow counts as add, even when an address comes
 * along; edit needs the address, and any other flow sends the user to the list.
 */
export interface AddressDetailsState {
  flow?: string;
  address?: DeliveryAddress | null;
}

/** The dial country of the mobile row. */
export interface DialCountry {
  emoji?: string;
  value?: unknown;
}

export const PREVIEW_ZOOM = 17;
/** How long after a picker closed without a place a page without one leaves. */
export const LEAVE_WITHOUT_PLACE_MS = 80;

/** Adds a delivery address, or edits a copy of a saved one; every address begins on the map. */
@Component({
  selector: 'app-address-details',
  templateUrl: './address-details.page.html',
  styleUrls: ['./address-details.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class AddressDetailsPage implements OnInit, OnDestroy {
  private router = inject(Router);
  /**
   * Optional, so the page can also be created outside an outlet; canGoBack is then false.
   */
  private outlet = inject(IonRouterOutlet, { optional: true });
  private navCtrl = inject(NavController);
  private modalCtrl = inject(ModalController);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private locationSrv = inject(LocationService);
  private modalSrv = inject(ModalService);
  private sharedSrv = inject(SharedService);
  private storageSrv = inject(StorageService);
  private translate = inject(TranslateService);
  private staticMap = inject(STATIC_MAP);

  /**
   * Static, so the element is resolved before ngOnInit and is there when the first entry draws the
   * map.
   */
  @ViewChild('mapBox', { static: true }) mapBox?: ElementRef<HTMLElement>;

  flow: AddressDetailsFlow = 'add';
  address: DeliveryAddress;
  selectedCountry: DialCountry | null = null;
  canGoBack = false;
  saving = false;
  picking = false;

  readonly buildingLabel = buildingLabel;

  get titleKey(): string {
    return this.flow === 'add' ? 'ADDRESS_DETAILS_PAGE.ADD_ADDRESS' : 'ADDRESS_DETAILS_PAGE.EDIT_ADDRESS';
  }

  /** Entered with a flow it cannot serve: it goes to the list at once. */
  private misrouted = false;
  private left = false;
  private timers = new Timers();

  constructor() {
    // The router holds the current navigation only while it runs, so the state is read in the
    // constructor and not in a later hook.
    const state = (this.router.currentNavigation()?.extras.state ?? null) as AddressDetailsState | null;
    const flow = state?.flow ?? 'add';
    const defaultCode = this.locationSrv.getDefaultDialCode().value;
    if (flow === 'add') {
      this.address = newAddress(defaultCode);
    } else if (flow === 'edit' && state?.address) {
      this.flow = 'edit';
      // A shallow copy: typing in the form does not alter the caller's record if the user leaves
      // without saving.
      this.address = { ...state.address };
    } else {
      this.misrouted = true;
      this.address = newAddress(defaultCode);
    }
  }

  ngOnInit(): void {
    if (this.misrouted) void this.navCtrl.navigateRoot('address-list', { animationDirection: 'back' });
  }

  ionViewWillEnter(): void {
    if (this.misrouted) return;
    // Read at entry and kept for goBack, which pops when a page lies behind and otherwise makes
    // the list the root.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
    this.setDialCountry();
    if (hasPlace(this.address)) void this.loadMap();
    else void this.openMap();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.timers.clear();
  }

  /** The mobile row's country: the default for a new address, else the record's, when it is known. */
  private setDialCountry(): void {
    const fallback = this.locationSrv.getDefaultDialCode();
    if (this.flow === 'add') {
      this.selectedCountry = fallback;
      this.address.countryCode = fallback.value.replace(/\+/g, '');
      return;
    }
    // The record holds the code without its plus while the finder is asked with it: 973 becomes
    // +973. An unknown code only changes the country shown, so the record keeps its own code when
    // saved.
    this.modalSrv
      .countryFinder({ value: '+' + (this.address.countryCode ?? '') })
      .then((found) => (this.selectedCountry = found))
      .catch(() => (this.selectedCountry = fallback));
  }

  /** The map picker; a place replaces the position and the names, none leaves a page that has no place. */
  async openMap(): Promise<void> {
    if (this.picking || this.left) return;
    // Set before the first await, so a second tap returns early while the picker is loading or
    // open.
    this.picking = true;
    try {
      const { address: place } = await openMapPicker(this.modalCtrl, this.address.latitude, this.address.longitude);
      if (this.left) return;
      if (place) {
        this.address.latitude = place.latitude;
        this.address.longitude = place.longitude;
        // A name the place lacks empties the field, so that a street or area of the former
        // position does not stay with the new one.
        this.address.street = place.road ?? '';
        this.address.area = place.city ?? '';
        this.address.country = place.country ?? '';
        void this.loadMap();
      } else if (!hasPlace(this.address)) {
        // Reached only when the record still has no position; refining an address that has one and
        // closing the picker keeps the form open. Destroying the page cancels the wait.
        this.timers.later(() => this.goBack(), LEAVE_WITHOUT_PLACE_MS);
      }
    } finally {
      this.picking = false;
    }
  }

  /** The still preview of the place. */
  async loadMap(): Promise<void> {
    const options = staticMapOptions(this.address.latitude, this.address.longitude, PREVIEW_ZOOM);
    const box = this.mapBox?.nativeElement;
    if (!options || !box) return;
    try {
      await this.staticMap.create(box, options);
    } catch {
      // no map: the marker picture stays on its own
    }
  }

  async countryPicker(): Promise<void> {
    try {
      const item = await this.modalSrv.countryPicker(this.selectedCountry, 'countryCode', true);
      if (this.left) return;
      this.selectedCountry = item;
      // Stored without the plus, as newAddress does: +971 becomes 971.
      this.address.countryCode = String(item.value ?? '').replace(/\+/g, '');
    } catch {
      // closed without a choice
    }
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const t = (key: string) => this.translate.instant(key) as string;
    if (!isComplete(this.address)) {
      void this.sharedSrv.alert(t('GENERAL.ALERT'), '', t('ERROR.PLEASE_FILL_ALL_MISSING_FIELDS'), t('GENERAL.OK'));
      return;
    }
    // Raised before the request and lowered in finally, so a double tap sends one request and a
    // refused one can be tried again.
    this.saving = true;
    try {
      const sent = addressToSend(this.address);
      if (this.flow === 'add') await this.localInterfaceSrv.addUserAddress(sent, true);
      else await this.localInterfaceSrv.updateUserAddress(sent, true);
      if (this.left) return;
      // Set only after the request succeeded, and before leaving, so the list replaces its rows
      // even when their count is unchanged, as after an edit.
      this.storageSrv.forceRefreshList = true;
      this.goBack();
    } catch {
      // the error handler has shown it; the form stays as it was
    } finally {
      this.saving = false;
    }
  }

  goBack(): void {
    if (this.left) return;
    if (this.canGoBack) void this.navCtrl.pop();
    else void this.navCtrl.navigateRoot('address-list', { animationDirection: 'back' });
  }
}
