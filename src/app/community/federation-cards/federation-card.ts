import { Directive, Input, inject } from '@angular/core';
import { FederationRanking, RankProgress } from '../../core/records/account';
import { StorageService } from '../../core/session/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { categoryKeys, pointsLine, rankLine } from './federation-rules';

/** What both federation ranking cards read and do. */
@Directive()
export abstract class FederationCard {
  private modalSrv = inject(ModalService);
  readonly storageSrv = inject(StorageService);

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
