import { Component, Input, OnInit, inject } from '@angular/core';
import { TournamentTeam, TournamentTeamPlayer } from '../../../core/records/tournament';
import { ModalService } from '../../../core/ui/modal.service';
import { ValidationService } from '../../../core/ui/validation.service';
import { InitialesPipe } from '../../../shared/pipes/initiales.pipe';

export type TeamUserIconSize = 'full' | 'small' | 'mini' | 'icon-only';

/** The two players of a team side by side; a tap opens that player's profile. */
@Component({
  selector: 'app-team-user-icon',
  templateUrl: './team-user-icon.component.html',
  styleUrls: ['./team-user-icon.component.scss'],
  imports: [InitialesPipe],
  host: { '[class]': '"size-" + size' },
})
export class TeamUserIconComponent implements OnInit {
  private validationSrv = inject(ValidationService);
  private modalSrv = inject(ModalService);

  @Input() team?: TournamentTeam | null;
  @Input() openProfile = true;
  @Input() size: TeamUserIconSize | string = 'full';
  @Input() scale: number | string = 1;
  @Input() info: 'level' | 'place' | string = 'level';
  @Input() fullName = false;

  /** The zoom in force: read once, when the avatars are first shown. */
  transform = 'scale(1)';

  ngOnInit(): void {
    const factor = Number(this.scale);
    this.transform = `scale(${Number.isFinite(factor) ? factor : 1})`;
  }

  /** The players drawn: those that exist and have a name. */
  get players(): TournamentTeamPlayer[] {
    if (!this.team) return [];
    return [this.team.player1, this.team.player2].filter((p): p is TournamentTeamPlayer => !!p?.name);
  }

  pictureUrl(player: TournamentTeamPlayer): string {
    return `url("${String(player.picUrl ?? '').replace(/["\\\n]/g, encodeURIComponent)}")`;
  }

  firstName(player: TournamentTeamPlayer): string {
    return (player.name ?? '').split(' ')[0];
  }

  /** "lvl 3" (1 when missing or 0), the place when set, else nothing. */
  extraLine(player: TournamentTeamPlayer): string | null {
    if (this.info === 'level') {
      const level = player.level;
      return `lvl ${level === undefined || level === null || level === '' || Number(level) === 0 ? 1 : level}`;
    }
    if (this.info === 'place') {
      const place = player.place;
      return place === undefined || place === null || place === '' ? null : String(place);
    }
    return null;
  }

  async openUserProfileModal(player: TournamentTeamPlayer | null | undefined): Promise<void> {
    if (!this.openProfile || !player) return;
    try {
      if (await this.validationSrv.allowToOpenClub()) await this.modalSrv.openUserProfileModal(player);
    } catch {
      // nothing to report: the tap simply opens nothing
    }
  }
}
