/** The ways out of a match's page: its chat, its facility's page and the directions to it. */
import type { NavController } from '@ionic/angular/nav-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { LocalInterfaceService } from '../../core/api/local-interface.service';
import type { Facility } from '../../core/records/facility';
import type { MatchFacility } from '../../core/records/match';
import type { SharedService } from '../../core/ui/shared.service';

/** The link code of a match: its type, salt and id joined, as the share link and the match chat name it. */
export function linkCodeOf(match: { matchType?: unknown; salt?: unknown; id?: unknown }): string {
  return `${match.matchType ?? ''}${match.salt ?? ''}${match.id ?? ''}`;
}

/** The match's group chat, named by its link code. */
export function openMatchChat(
  navCtrl: NavController,
  match: object & { matchType?: unknown; salt?: unknown; id?: unknown },
): Promise<boolean> {
  return navCtrl.navigateForward('supabase-chat', { state: { match, matchId: linkCodeOf(match) } });
}

/**
 * The facility of that code in the answer (the offline list holds every built-in club, so its first
 * entry may be another one); without a code, the first facility.
 */
export async function facilityByCode(
  api: LocalInterfaceService,
  pageUrl: string | null,
  uniqueCode: string | null,
): Promise<Facility | undefined> {
  const list = (await api.getFacilities(pageUrl, uniqueCode, true)) ?? [];
  return uniqueCode ? list.find((f) => f?.uniqueCode === uniqueCode) : list[0];
}

/**
 * The page of the match's own facility; nothing without a code, when the answer does not hold it, or when
 * `stillShown` says the page has gone meanwhile.
 */
export async function openFacilityOf(
  navCtrl: NavController,
  api: LocalInterfaceService,
  facility: MatchFacility | null | undefined,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const code = facility?.uniqueCode;
  if (!code) return;
  let found: Facility | undefined;
  try {
    found = await facilityByCode(api, null, code);
  } catch {
    return; // reported by the action client
  }
  if (found && stillShown()) await navCtrl.navigateForward('facility-details', { state: { facility: found } });
}

/** The directions sheet to the match's facility. */
export function showDirections(
  sharedSrv: SharedService,
  translate: TranslateService,
  facility: MatchFacility | null | undefined,
): Promise<void> {
  return sharedSrv.directionActionSheet(
    translate.instant('FACILITY_DETAILS_PAGE.COURT_DIRECTIONS') as string,
    facility?.latitude,
    facility?.longitude,
  );
}
