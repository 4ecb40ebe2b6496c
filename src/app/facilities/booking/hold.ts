import { Addon } from '../../core/records/facility';
import { DateSlot, DurationOption, SelectedSlot } from '../../core/records/booking';
import { deepCopy } from '../../core/session/storage.service';
import { AddonCount, HoldSlot } from './booking-records';
import { amount } from './prices';

/** One entry per chosen start time, in the order they were chosen. */
export function holdSlots(
  facilityId: string | number,
  day: DateSlot,
  duration: DurationOption,
  chosen: readonly SelectedSlot[],
): HoldSlot[] {
  return chosen.map(({ court, slot }) => ({
    facilityId,
    courtId: court.id,
    selectedDate: day.value,
    duration: duration.value,
    startTime: slot.timing,
  }));
}

/** The chosen ladies-only start times a user of this gender may not hold. */
export function refusedLadiesOnly(chosen: readonly SelectedSlot[], gender: string | null | undefined): SelectedSlot[] {
  return gender === 'F' ? [] : chosen.filter(({ slot }) => slot.eventType === 'ladies_only');
}

/** Copies of the extras counted above 0, in the facility's order. */
export function countedAddons(addons: readonly Addon[] | null | undefined): Addon[] {
  return deepCopy((addons ?? []).filter((a) => amount(a.qty) > 0));
}

/** The extras of the payment requests. */
export function addonCounts(addons: readonly Addon[] | null | undefined): AddonCount[] {
  return (addons ?? []).map((a) => ({ addonId: a.id, count: amount(a.qty) }));
}
