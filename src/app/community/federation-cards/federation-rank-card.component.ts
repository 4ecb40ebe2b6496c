import { Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FederationRanking, RankProgress } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { FederationStripComponent } from './federation-strip.component';
import { FederationVariant, categoryKeys, pointsLine, rankLine } from './federation-rules';

/** A player's standing in a federation, in its large form or the small one of a profile's slide. */
@Component({
  selector: 'app-federation-rank-card',
  imports: [TranslatePipe, FederationStripComponent],
  templateUrl: './federation-rank-card.component.html',
  styleUrls: ['./federation-card.scss'],
})
export class FederationRankCardComponent {
  private modalSrv = inject(ModalService);
  readonly storageSrv = inject(StorageService);

  @Input({ required: true }) variant!: FederationVariant;
  @Input() federation?: FederationRanking | null;
  @Input() small = false;
  @Input() rank?: RankProgress | null;

  get rankLine() {
    return rankLine(this.federation?.rank);
  }

  get categoryKeys(): string[] {
    return categoryKeys(this.federation?.category);
  }

  get points() {
    return pointsLine(this.federation?.points);
  }

  /** The large form's tap: the profile of the rank's player, when there is one. */
  openUserProfileModal(): void {
    const user = this.rank?.user;
    if (!user) return;
    this.modalSrv.openUserProfileModal(user).catch(() => undefined);
  }
}
