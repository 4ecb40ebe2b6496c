/*
 * Turns a facility's timeslot flags into label and value pairs of minutes.
 */
import { DurationOption } from '../../core/records/booking';
import { Facility } from '../../core/records/facility';

const FLAGS: [keyof Facility, string][] = [
  ['timeslot30min', '30'],
  ['timeslot60min', '60'],
  ['timeslot90min', '90'],
  ['timeslot120min', '120'],
];

/** The facility's durations, shortest first. */
export function durationOptions(facility: Facility | null | undefined): DurationOption[] {
  // Only a strict true counts, so a null facility gives an empty list.
  return FLAGS.filter(([flag]) => facility?.[flag] === true).map(([, minutes]) => ({ label: minutes, value: minutes }));
}
