import { Court, SlotTiming } from '../../core/records/facility';
import { deepCopy } from '../../core/session/storage.service';
import { ScheduleCourt } from './booking-records';

/**
 * Gives each court a copy of the timings of the first answer entry with its id; a court the
 * answer does not list keeps what it had, and an entry for no court of the facility changes nothing.
 */
export function applyTimings(courts: Court[] | null | undefined, answer: unknown): void {
  const entries = (Array.isArray(answer) ? answer : []) as (ScheduleCourt | null)[];
  for (const court of courts ?? []) {
    const entry = entries.find((e) => e?.id !== undefined && e.id !== null && String(e.id) === String(court.id));
    if (entry) court.timings = Array.isArray(entry.timings) ? deepCopy(entry.timings) : [];
  }
}

/** Whether any court has a free start time. */
export function anyFreeStartTime(courts: Court[] | null | undefined): boolean {
  return (courts ?? []).some((c) => (c.timings ?? []).some((t) => !!t?.isAvailable));
}

/** The first start time equal to `wanted` as text: courts in order, each court's timings in order. */
export function findStartTime(
  courts: Court[] | null | undefined,
  wanted: string,
): { court: Court; slot: SlotTiming } | null {
  for (const court of courts ?? []) {
    const slot = (court.timings ?? []).find((t) => String(t?.timing) === wanted);
    if (slot) return { court, slot };
  }
  return null;
}
