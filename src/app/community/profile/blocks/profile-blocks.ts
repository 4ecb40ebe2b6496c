import { ProfileBadgesComponent } from './profile-badges.component';
import { ProfileClubsComponent } from './profile-clubs.component';
import { ProfileMatchesComponent } from './profile-matches.component';
import { ProfileNameLineComponent } from './profile-name-line.component';
import { ProfilePlayedWithComponent } from './profile-played-with.component';
import { ProfilePointsComponent } from './profile-points.component';
import { ProfileRankingComponent } from './profile-ranking.component';

/** The blocks both profile pages are built from. */
export const PROFILE_BLOCKS = [
  ProfileNameLineComponent,
  ProfileRankingComponent,
  ProfileBadgesComponent,
  ProfilePointsComponent,
  ProfileMatchesComponent,
  ProfilePlayedWithComponent,
  ProfileClubsComponent,
] as const;
