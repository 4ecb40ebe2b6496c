import { Court, SlotTiming } from '../../core/records/facility';
import { SlotSelection } from '../../core/records/booking';
import { clockParts } from '../../shared/pipes/time-parts';

const DAY_MINUTES = 24 * 60;

export function emptySelection(): SlotSelection {
  return { values: [], objs: [] };
}

/** The key of a start time: the court's id, a comma and the start time. */
export function slotKey(court: Court, slot: SlotTiming): string {
  return `${court.id},${slot.timing}`;
}

/** "HH:mm" plus the minutes, past midnight counted from 00:00; empty when either can't be read. */
export function slotEnd(timing: unknown, minutes: unknown): string {
  const clock = clockParts(String(timing ?? ''));
  const add = Number(minutes);
  if (!clock || !Number.isFinite(add)) return '';
  const end = (((clock.hour * 60 + clock.minute + add) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
}

/**
 * The selection after a tap: in multiple mode a chosen start time is taken out (key and slot of the
 * same court and time) and another is appended; otherwise the tapped one alone stays chosen.
 */
export function chooseSlot(selection: SlotSelection, court: Court, slot: SlotTiming, multiple: boolean): SlotSelection {
  const key = slotKey(court, slot);
  if (!multiple) return { values: [key], objs: [{ court, slot }] };
  if (!selection.values.includes(key)) {
    return { values: [...selection.values, key], objs: [...selection.objs, { court, slot }] };
  }
  return {
    values: selection.values.filter((v) => v !== key),
    objs: selection.objs.filter(
      (o) => !(String(o.court.id) === String(court.id) && String(o.slot.timing) === String(slot.timing)),
    ),
  };
}
