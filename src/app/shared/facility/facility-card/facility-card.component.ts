/*
 * Shows one facility as a card and works out, from its record and the parent's switches, which
 * parts are drawn. The getters derive their answers on each read and so follow the inputs by
 * themselves. Only `isFav` is stored, because the favourites are read asynchronously: once in
 * ngOnInit and again whenever the parent passes another facility object.
 */
import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { Facility } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { AmountPipe, ByLanguagePipe, CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { toNumber } from '../../../core/ui/display-rules';
import { LazyPictureComponent } from '../../lazy-picture/lazy-picture.component';

export type FacilityCardSize = 'large' | 'medium';
export type FacilityRibbon = 'member' | 'new' | 'offers' | null;

/** The tags under the banner, in their order, each with the flag that shows it. */
export const CARD_TAGS = [
  { flag: 'outdoor', label: 'FACILITY_LIST_PAGE.OUTDOOR' },
  { flag: 'indoor', label: 'FACILITY_LIST_PAGE.INDOOR' },
  { flag: 'rooftop', label: 'FACILITY_LIST_PAGE.ROOFTOP' },
  { flag: 'private', label: 'FACILITY_LIST_PAGE.PRIVATE' },
  { flag: 'ladiesFriendly', label: 'FACILITY_LIST_PAGE.LADIES_FRIENDLY' },
] as const;

/** One facility as a picture card: banner, name, optional logo, price and closed cover, ribbon and tags. */
@Component({
  selector: 'app-facility-card',
  imports: [UpperCasePipe, TranslatePipe, IonIcon, AmountPipe, ByLanguagePipe, CurrencyKeyPipe, LazyPictureComponent],
  templateUrl: './facility-card.component.html',
  styleUrls: ['./facility-card.component.scss'],
})
export class FacilityCardComponent implements OnInit, OnChanges {
  private storageSrv = inject(StorageService);

  @Input() facility: Facility | null = null;
  @Input() logo = false;
  @Input() price = true;
  @Input() lazyLoadImg = true;
  @Input() size: FacilityCardSize = 'large';
  @Input() status = true;

  isFav = false;
  readonly tags = CARD_TAGS;

  constructor() {
    addIcons({ heart });
  }

  ngOnInit(): void {
    void this.readFavourite();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['facility'];
    // The first value is left to ngOnInit, which runs after the first ngOnChanges, so the start
    // causes one read and not two. Changing fields inside the same object triggers none.
    if (change && !change.firstChange) void this.readFavourite();
  }

  get isRtl(): boolean {
    return this.storageSrv.isRtl;
  }

  get banner(): string | null {
    return this.facility?.images?.[0]?.url || null;
  }

  get showLogo(): boolean {
    return this.logo && !!this.facility?.logoUrl;
  }

  get showPrice(): boolean {
    // The test is against null and not for truth, so a price of 0 still shows.
    return this.price && toNumber(this.facility?.minimumCourtPrice) !== null;
  }

  get hasDistance(): boolean {
    const d = this.facility?.distance;
    // 0 counts as no distance, and NaN is dropped too.
    return typeof d === 'number' && Number.isFinite(d) && d !== 0;
  }

  /** The one ribbon of a large card: Member, else New, else Offers. */
  get ribbon(): FacilityRibbon {
    const f = this.facility;
    if (!f || this.size === 'medium') return null;
    if (f.isFacilityMember) return 'member';
    if (f.isNew) return 'new';
    if (f.isOffer) return 'offers';
    return null;
  }

  private async readFavourite(): Promise<void> {
    const shown = this.facility;
    const ids = await this.storageSrv.getFavFacility();
    // If the facility was replaced during the wait, this answer belongs to the old one and must
    // not overwrite the newer read's result.
    if (shown !== this.facility) return;
    // Both ids are compared as text, so a stored number 7 matches the id '7'.
    this.isFav = !!shown && shown.id !== undefined && ids.some((id) => String(id) === String(shown.id));
  }
}
