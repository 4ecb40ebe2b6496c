import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { LocationService } from '../../../core/session/location.service';
import { Facility } from '../../../core/records/facility';
import { StorageService, deepCopy } from '../../../core/session/storage.service';
import { FacilityCardComponent } from '../../../shared/facility/facility-card/facility-card.component';
import { PlatformMode } from '../../../shared/facility/facility-filter';
import { FilterFacilityPipe } from '../../../shared/facility/filter-facility.pipe';
import { orderPickerList } from '../../../shared/facility/venue-order';
import { PICKER_SEARCH_FIELDS, searchText, textSearch } from '../../../shared/facility/venue-search';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

/** Height of one medium card in the list, in px. */
export const PICKER_ROW_HEIGHT = 176;

/** What the picker closes with: the picked record, or null after Cancel. */
export interface SelectFacilityResult {
  facility: Facility | null;
}

/** A searchable list of facility cards to pick one from. */
@Component({
  selector: 'app-select-facility',
  imports: [
    ScrollingModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    FacilityCardComponent,
    FilterFacilityPipe,
  ],
  templateUrl: './select-facility.page.html',
  styleUrls: ['./select-facility.page.scss'],
})
export class SelectFacilityPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private host = inject(ElementRef<HTMLElement>);
  private translate = inject(TranslateService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private storageSrv = inject(StorageService);
  private locationSrv = inject(LocationService);

  /** The facilities shown: `fullList` narrowed by the search. Starts as the given list. */
  @Input() list: Facility[] | null | undefined = [];
  /** The platform mode of the list filter, not a facility filter. */
  @Input() filter: PlatformMode = null;

  /** Every facility the sheet can offer. */
  fullList: Facility[] = [];
  isLoading = false;
  searchPlaceholder = '';
  readonly rowHeight = PICKER_ROW_HEIGHT;

  private closed = false;

  ngOnInit(): void {
    this.readPlaceholder();
    this.list = Array.isArray(this.list) ? this.list : [];
    this.fullList = this.list;
    if (!this.list.length) void this.loadOwnList();
  }

  ionViewWillEnter(): void {
    this.readPlaceholder();
  }

  /** Narrows a fresh copy of the full list to the names that hold the typed text. */
  filterItems(event?: Event | string | null): void {
    this.list = textSearch(deepCopy(this.fullList), searchText(event), PICKER_SEARCH_FIELDS);
  }

  selectFacility(facility: Facility): void {
    void this.close({ facility });
  }

  dismissModal(): void {
    void this.close({ facility: null });
  }

  trackRow(index: number): number {
    return index;
  }

  /** The session's kept list, else a fetch, shown plain at once and then again in order. */
  private async loadOwnList(): Promise<void> {
    this.isLoading = true;
    const kept = await this.storageSrv.getFacilityList();
    if (kept.length) {
      this.show(kept);
      this.isLoading = false;
      return;
    }
    let fetched: Facility[];
    try {
      const answer = await this.localInterfaceSrv.getFacilities(null, null, false);
      fetched = Array.isArray(answer) ? answer : [];
    } catch {
      // the core has shown its message; the sheet stays empty and Cancel still closes it
      this.isLoading = false;
      return;
    }
    this.isLoading = false;
    this.show(deepCopy(fetched));
    void this.storageSrv.setFacilityList(fetched);
    const ordered = await orderPickerList(
      fetched,
      this.locationSrv.distancesFromHere(),
      () => !!this.locationSrv.myLocation,
    );
    this.show(deepCopy(ordered));
    void this.storageSrv.setFacilityList(ordered);
  }

  private show(list: Facility[]): void {
    this.list = list;
    this.fullList = deepCopy(list);
  }

  private readPlaceholder(): void {
    this.searchPlaceholder = this.translate.instant('GENERAL.SEARCH') as string;
  }

  private async close(result: SelectFacilityResult): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // shown as a page, it closes nothing
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
