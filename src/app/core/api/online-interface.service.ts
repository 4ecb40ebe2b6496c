import { Injectable } from '@angular/core';
import { withAcademyActions } from './catalogue/academy.actions';
import { withAccountActions } from './catalogue/account.actions';
import { ActionCatalogue } from './catalogue/action-catalogue';
import { withBookingActions } from './catalogue/booking.actions';
import { withMatchActions } from './catalogue/matches.actions';
import { withOrderingActions } from './catalogue/ordering.actions';
import { withOwnerActions } from './catalogue/owner.actions';
import { withTournamentActions } from './catalogue/tournaments.actions';

export { ActionCatalogue, SLOW_TIMEOUT } from './catalogue/action-catalogue';
export type { Record_ } from './catalogue/action-catalogue';
export type { SignInUser, UserDetails } from './catalogue/account.actions';

/**
 * Catalogue of the legacy action API: one operation per server action. Each domain keeps its
 * operations in its own file under ./catalogue, on the shared base; a new operation goes into the
 * file of its domain.
 */
@Injectable({ providedIn: 'root' })
export class OnlineInterfaceService extends withOrderingActions(
  withAcademyActions(
    withOwnerActions(withTournamentActions(withMatchActions(withBookingActions(withAccountActions(ActionCatalogue))))),
  ),
) {}
