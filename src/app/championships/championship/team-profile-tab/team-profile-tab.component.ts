/*
 * Turns a tournament's team profile into the values its template draws, and passes the user's
 * actions up through outputs. It loads and stores nothing: the parent supplies the tournament and
 * the gauge, and the getters derive the rest at each read. They all go through `profile`, so a
 * missing tournament or profile is handled in one place.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Match } from '../../../core/records/match';
import { Tournament, TournamentTeamProfile } from '../../../core/records/tournament';
import { MatchCardComponent } from '../../../shared/match/match-card/match-card.component';
import { TournamentCompleteYourProfileComponent } from '../../profile/tournament-complete-your-profile/tournament-complete-your-profile.component';
import { WinsGaugeComponent } from '../wins-gauge/wins-gauge.component';
import { categoryHeading, pairPictures, statText } from '../details-rules';

/** The settings of the wins gauge. */
export interface GaugeSettings {
  /**
   * The literal types here and on `cap` admit one value each, so any other value fails to compile.
   */
  type: 'arch';
  value: number;
  label: string;
  appendText: string;
  duration: number;
  size: number;
  cap: 'round';
  thick: number;
}

/** The viewer's own team in a championship: completion card, category, pair, statistics and next matches. */
@Component({
  selector: 'app-team-profile-tab',
  templateUrl: './team-profile-tab.component.html',
  styleUrls: ['./team-profile-tab.component.scss'],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    MatchCardComponent,
    TournamentCompleteYourProfileComponent,
    WinsGaugeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TeamProfileTabComponent {
  @Input() tournament: Tournament | null = null;
  @Input() completeYourProfilePercentage = 100;
  /**
   * Angular assigns this after construction, so the constructor must not read it.
   */
  @Input({ required: true }) gauge!: GaugeSettings;
  /** The league page's match headings are fixed English texts. */
  @Input() fixedHeadings = false;
  @Output() readonly completeProfile = new EventEmitter<void>();
  @Output() readonly openMatch = new EventEmitter<Match>();
  /**
   * Carries the DOM event itself, because its target is needed to work out whether the strip has
   * reached its end.
   */
  @Output() readonly stripScroll = new EventEmitter<Event>();
  /**
   * The refresher's event goes along, since the pull ends only when `complete` is called on its
   * target.
   */
  @Output() readonly refresh = new EventEmitter<Event>();

  readonly statText = statText;

  /**
   * Read from the tournament each time, because the paging replaces or extends `teamProfile` on
   * that same object.
   */
  get profile(): TournamentTeamProfile | null {
    return this.tournament?.teamProfile ?? null;
  }

  get heading(): string[] {
    return categoryHeading(this.profile?.category);
  }

  get pictures(): [string, string] {
    return pairPictures(this.profile);
  }

  /**
   * A profile without a proper list gives an empty one, so the template can loop without a check.
   * The cast does not inspect the entries.
   */
  get nextMatches(): Match[] {
    const list = this.profile?.nextMatches;
    return Array.isArray(list) ? (list as Match[]) : [];
  }
}
