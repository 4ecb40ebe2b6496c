// The booking sheet's first step on the stand-in: each court's start times of a directory venue for a
// day and a duration, with their prices and marks (data/schedule.mjs).
import { directory, legacyRecord } from '../data/facilities.mjs';
import { DURATIONS, isDay, timingsOf } from '../data/schedule.mjs';
import { secretOk } from '../answers.mjs';

export default {
  getSchedule(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const { facilityId, duration, selectedDate } = ctx.fields;
    const venue = directory(ctx.state).find((v) => v.id === facilityId);
    if (!venue) return fail(-1, 'Facility not found');
    if (!isDay(selectedDate)) return fail(-1, 'Invalid date');
    if (!DURATIONS.includes(duration) || venue[`timeslot${duration}min`] !== true) {
      return fail(-1, 'This duration is not offered');
    }
    const content = venue.courts.map((court) => ({
      id: court.id,
      timings: timingsOf(ctx.state, venue, court, selectedDate, Number(duration)),
    }));
    return ok({ content: legacyRecord(content) });
  },
};
