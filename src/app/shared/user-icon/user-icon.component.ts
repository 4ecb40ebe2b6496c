/*
 * Derives the avatar's state from one `user` record: a name makes a player, `mode` a pending or
 * guest seat, and neither an empty seat. Name and mode are tested separately, so a named guest is
 * both player and guest. The getters follow later changes of the record, while the scale is fixed
 * at init. A tap on a player opens the profile, with id and salt handed over in the router state.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarUser } from '../../core/records/account';
import { InitialesPipe } from '../pipes/initiales.pipe';
import { addIcons } from 'ionicons';
import { add, person } from 'ionicons/icons';

// Icons the templates and toasts name.
addIcons({ add, person });

export type UserIconSize = 'full' | 'small' | 'mini' | 'icon-only';

/** The small picture of a player: player, pending invitation, guest, or an empty seat to add. */
@Component({
  selector: 'app-user-icon',
  templateUrl: './user-icon.component.html',
  styleUrls: ['./user-icon.component.scss'],
  imports: [IonIcon, TranslatePipe, InitialesPipe],
  host: { '[class]': '"size-" + size' },
})
export class UserIconComponent implements OnInit {
  private router = inject(Router);

  @Input() user?: AvatarUser | null;
  @Input() specialUserId?: string | number | null;
  @Input() openProfile = true;
  @Input() size: UserIconSize | string = 'full';
  @Input() label = 'GENERAL.ADD';
  @Input() selected = false;
  @Input() scale: number | string = 1;
  @Input() info = 'level';
  @Input() fullName = false;

  /** The scale in force: read once, when the avatar is first shown. */
  transform = 'scale(1)';

  ngOnInit(): void {
    const factor = Number(this.scale);
    // Text that isn't a number becomes NaN and falls back to 1; "0.8" gives `scale(0.8)`.
    this.transform = `scale(${Number.isFinite(factor) ? factor : 1})`;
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

  get pictureUrl(): string {
    // A quote, backslash or line break would break the quoted CSS string, so each is
    // percent-encoded: `a"b` becomes `a%22b`.
    return `url("${String(this.user?.picUrl ?? '').replace(/["\\\n]/g, encodeURIComponent)}")`;
  }

  get firstName(): string {
    return (this.user?.name ?? '').split(' ')[0];
  }

  get secondLine(): string | null {
    // A missing, zero or non-numeric level shows as 1.
    if (this.info === 'level') return `lvl ${Number(this.user?.level) ? this.user!.level : 1}`;
    if (this.info === 'place') return this.user?.place ? String(this.user.place) : null;
    return null;
  }

  openUserProfileModal(): void {
    if (!this.openProfile || !this.user || !this.isPlayer) return;
    // Only null or undefined falls through to the user's own id.
    const id = this.specialUserId ?? this.user.id;
    void this.router.navigateByUrl('/player-profile', { state: { id, salt: this.user.salt } });
  }
}
