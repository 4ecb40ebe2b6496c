import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, person } from 'ionicons/icons';
import { MatchPlayer } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';
import { BubblePlacement, bubblePlacement } from '../activity-rules';

// Icons the template names.
addIcons({ add, person });

/**
 * One seat of a row of overlapping player bubbles: the player, a pending invitation, a guest or a free
 * seat. A player record that is also invited or a guest shows a bubble for each.
 */
@Component({
  selector: 'app-multiple-user-icon',
  templateUrl: './multiple-user-icon.component.html',
  styleUrls: ['./multiple-user-icon.component.scss'],
  imports: [IonIcon, InitialesPipe],
  host: {
    '[class]': '"size-" + size',
    '[class.hidden]': 'placement.hidden',
    '[style.z-index]': 'placement.zIndex',
    '[style.left.px]': 'placement.left',
    '[style.right.px]': 'placement.right',
  },
})
export class MultipleUserIconComponent implements OnInit {
  private router = inject(Router);
  private storageSrv = inject(StorageService);

  @Input() user?: MatchPlayer | null;
  @Input() openProfile = true;
  @Input() size = 'small';
  @Input() count: number | string | null = null;
  @Input() position: number | string = 0;

  /** Worked out once, when the bubble is created. */
  placement: BubblePlacement = { hidden: false, zIndex: null, left: null, right: null };

  ngOnInit(): void {
    this.placement = bubblePlacement(this.count, this.position, this.storageSrv.isRtl);
  }

  get isPlayer(): boolean {
    return !!this.user?.name;
  }

  get isPending(): boolean {
    return this.user?.mode === 'invited';
  }

  get isGuest(): boolean {
    return this.user?.mode === 'guest';
  }

  get isAdd(): boolean {
    return !this.user || (!this.user.name && !this.user.mode);
  }

  openUserProfile(): void {
    if (!this.openProfile || !this.isPlayer) return;
    void this.router.navigateByUrl('/player-profile', { state: { id: this.user!.id, salt: this.user!.salt } });
  }
}
