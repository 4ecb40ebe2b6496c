/*
 * Turns an activity's target into the navigation it leads to, in two phases: `resolve` awaits one
 * lookup, then hands back a function that moves to the page when run. Title, stored facility list
 * and route are changed only inside that function, so a caller can drop an answer that came too
 * late. A null means the lookup gave no usable record. A failed request is not caught here: the
 * promise rejects and the caller handles it.
 */
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/api/http.service';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { DevicePlatformService } from '../../core/device/platform.service';
import { CommunityUser } from '../../core/records/community';
import { Facility } from '../../core/records/facility';
import { Match } from '../../core/records/match';
import { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import { ActivityTarget, recordOf } from './conversations-rules';

/** The navigation an activity's target leads to, run by the caller once it still wants it. */
export type TargetOpening = () => Promise<unknown>;

/** What an activity opens: the target's request first, then the page it leads to. */
@Injectable({ providedIn: 'root' })
export class ActivityTargets {
  private navCtrl = inject(NavController);
  private titleSrv = inject(Title);
  private storageSrv = inject(StorageService);
  private localInterfaceSrv = inject(LocalInterfaceService);
  private httpS = inject(HttpService);
  private device = inject(DevicePlatformService);

  /** Makes the target's request; resolves with the navigation to run, or null when nothing opens. */
  async resolve(target: ActivityTarget): Promise<TargetOpening | null> {
    // Builds the navigation without starting it, which is why the facility branches below call its
    // result at once, inside their own closures.
    const root = (page: string, state: Record<string, unknown>) => () =>
      this.navCtrl.navigateRoot(page, { animationDirection: 'forward', state });
    switch (target.path) {
      case 'match': {
        // The first letter is the match type and the rest its key: "FXq7801" asks for type "F",
        // key "Xq7801". `activityTarget` refuses match ids under two characters, so the key is not
        // empty.
        const match: Match | undefined = await this.localInterfaceSrv.getMatchDetails(
          target.id.charAt(0),
          target.id.slice(1),
          false,
        );
        if (!recordOf(match)) return null;
        const page = match!.matchType === 'L' ? 'league-match-details' : 'match-details';
        return root(page, { match, backTo: '/conversations' });
      }
      case 'facility': {
        const list = (await this.localInterfaceSrv.getFacilities('', target.id, false)) as Facility[] | undefined;
        if (!Array.isArray(list) || !list.length) return null;
        if (list.length === 1) {
          const facility = list[0];
          return () => {
            this.titleSrv.setTitle(`${facility.nameEn ?? ''} | ${this.storageSrv.appTitle}`);
            return root('facility-details', { facility })();
          };
        }
        // Several facilities can answer to one code; the list goes to storage before the default
        // page opens, as that page gets no state.
        return () => {
          this.storageSrv.listFacilityFlow(list);
          return root(this.storageSrv.defaultPage, {})();
        };
      }
      case 'tournament': {
        const tournament: Tournament | undefined = await this.localInterfaceSrv.getTournamentDetails(target.id, false);
        if (!recordOf(tournament)) return null;
        if (tournament!.type === 'L') {
          // In a browser the league page gets `false` instead of a path to go back to.
          return root('league-details', { tournament, backTo: this.device.isNative() ? '/conversations' : false });
        }
        return root('championship-details', { tournament, backTo: '/conversations' });
      }
      case 'directmessage':
      case 'player-profile': {
        // Takes the first value emitted; a stream that completes without one rejects.
        const answer = await firstValueFrom(this.httpS.getUserDetailsCommunity(target.id, '', ''));
        const user = recordOf<CommunityUser>(answer?.data?.content);
        if (!user) return null;
        if (target.path === 'directmessage') {
          return () => this.navCtrl.navigateForward('direct-chat', { state: { details: user } });
        }
        // The profile gets just id and salt, whereas the direct chat gets the whole record.
        return () => this.navCtrl.navigateForward('/player-profile', { state: { id: user.id, salt: user.salt } });
      }
    }
  }
}
