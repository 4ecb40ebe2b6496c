import { Pipe, PipeTransform } from '@angular/core';
import { Facility } from '../../core/records/facility';
import { FacilityFilter, PlatformMode, filterFacilityList } from './facility-filter';

/**
 * `list | filterFacility: mode : userType : filter`. Runs at every refresh, since the screens
 * reorder and narrow their lists in place; an answer with the same entries as the last one is the
 * last one, so lists that watch their input see no change.
 */
@Pipe({ name: 'filterFacility', pure: false })
export class FilterFacilityPipe implements PipeTransform {
  private last: Facility[] | null = null;

  transform(
    list: readonly Facility[] | null | undefined,
    mode?: PlatformMode,
    userType?: string | null,
    filter?: FacilityFilter | null,
  ): Facility[] | null {
    const next = filterFacilityList(list, mode, userType, filter);
    const last = this.last;
    if (next && last && next.length === last.length && next.every((f, i) => f === last[i])) return last;
    this.last = next === list ? (next ? next.slice() : null) : next;
    return this.last;
  }
}
