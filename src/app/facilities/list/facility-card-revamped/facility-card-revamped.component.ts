import { Component, Input, OnInit, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { flame, heart } from 'ionicons/icons';
import { Facility } from '../../../core/records/facility';
import { StorageService } from '../../../core/session/storage.service';
import { AmountPipe, ByLanguagePipe, CurrencyKeyPipe } from '../../../core/ui/display-pipes';
import { toNumber } from '../../../core/ui/display-rules';
import { cssUrl } from '../../../shared/css-url';

addIcons({ flame, heart });

export const CARD_DEFAULT_PICTURE = '/assets/images/default.jpeg';

export type GridBadge = 'member' | 'new' | 'offer' | null;

/** The tags after the heart, in their order, each with the flag that shows it. */
export const GRID_TAGS = [
  { flag: 'outdoor', label: 'FACILITY_LIST_PAGE.OUTDOOR' },
  { flag: 'indoor', label: 'FACILITY_LIST_PAGE.INDOOR' },
  { flag: 'rooftop', label: 'FACILITY_LIST_PAGE.ROOFTOP' },
  { flag: 'private', label: 'FACILITY_LIST_PAGE.PRIVATE' },
  { flag: 'ladiesFriendly', label: 'FACILITY_LIST_PAGE.LADIES_FRIENDLY' },
] as const;

/**
 * The card's picture: the first picture (its address encoded), else a logo that is set and not "0"
 * (left as it is when it is already encoded, which "%20" shows), else the default picture.
 */
export function cardPicture(f: Facility | null | undefined): string {
  const first = f?.images?.[0]?.url;
  if (first) return encodeURI(first);
  const logo = f?.logoUrl;
  if (logo && logo !== '0') return logo.includes('%20') ? logo : encodeURI(logo);
  return CARD_DEFAULT_PICTURE;
}

/** The one badge: Member over New over the offer flame. */
export function gridBadge(f: Facility | null | undefined): GridBadge {
  if (f?.isFacilityMember) return 'member';
  if (f?.isNew) return 'new';
  if (f?.isOffer) return 'offer';
  return null;
}

/** A venue of the Book tab's grid with its state for the searched start time. */
@Component({
  selector: 'app-facility-card-revamped',
  imports: [UpperCasePipe, TranslatePipe, IonIcon, AmountPipe, ByLanguagePipe, CurrencyKeyPipe],
  templateUrl: './facility-card-revamped.component.html',
  styleUrls: ['./facility-card-revamped.component.scss'],
})
export class FacilityCardRevampedComponent implements OnInit {
  private storageSrv = inject(StorageService);

  @Input() facility: Facility | null = null;

  /** Among the stored favourites when the card was created. */
  isFav = false;
  readonly tags = GRID_TAGS;

  ngOnInit(): void {
    void this.readFavourite();
  }

  get background(): string {
    return cssUrl(cardPicture(this.facility));
  }

  get badge(): GridBadge {
    return gridBadge(this.facility);
  }

  get hasDistance(): boolean {
    const d = this.facility?.distance;
    return typeof d === 'number' && Number.isFinite(d) && d !== 0;
  }

  get hasPrice(): boolean {
    return toNumber(this.facility?.minimumCourtPrice) !== null;
  }

  private async readFavourite(): Promise<void> {
    const id = this.facility?.id;
    const ids = await this.storageSrv.getFavFacility();
    this.isFav = id !== undefined && id !== null && ids.some((fav) => String(fav) === String(id));
  }
}
