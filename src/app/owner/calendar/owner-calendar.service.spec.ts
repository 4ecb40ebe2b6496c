/*
 * Checks OwnerCalendarService against the fakes that `ownerSetup` provides: the order of loading,
 * day changes without requests, failed loads, the activity filter and both kinds of picker.
 * Several steps in the service are started without being awaited, or wait for a sheet to close, so
 * tests let one zero-length timeout pass before they look at requests or sheets. Failures are
 * injected with one-time rejections, after which the fake answers normally again.
 */
import { fakeOwnerApi, ownerSetup } from '../../../testing/owner-calendar';

/**
 * Merges the calls of the fakes into one list of names in the order they were made.
 * `invocationCallOrder` is a counter shared by all mocks, so sorting on it works across functions;
 * a function called twice appears twice.
 */
const calls = (api: ReturnType<typeof fakeOwnerApi>) =>
  Object.entries(api)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);

describe('OwnerCalendarService', () => {
  it('signs in, builds the grid, then loads prices, facilities and methods, each without the overlay of the transport', async () => {
    const { api, srv } = ownerSetup();
    await expect(srv.initialize()).resolves.toBe(true);
    // `initialize` resolves once the grid is built, without awaiting the last three requests; this
    // gives them a turn to start.
    await new Promise((r) => setTimeout(r, 0));
    const order = calls(api);
    expect(order.slice(0, 3)).toEqual([
      'ownerFacilitiesLogin',
      'getFacilityCourtsCalendar',
      'getFacilityBookingsCalendar',
    ]);
    // Sorted before comparing, as the order among these three is not part of what is checked.
    expect(order.slice(3).sort()).toEqual([
      'getFacilityCourtsTabel',
      'getFacilityPaymentMethods',
      'getOwnerFacilitiesList',
    ]);
    expect(api.ownerFacilitiesLogin).toHaveBeenCalledWith('tok-1', false);
    expect(api.getFacilityCourtsCalendar).toHaveBeenCalledWith('901', false);
    expect(srv.calendar).toHaveLength(48);
    expect(srv.isReady).toBe(true);

    // The second run finds `facilityList` filled and returns it, so the count of list requests
    // stays at 1.
    await srv.initialize();
    expect(api.getOwnerFacilitiesList).toHaveBeenCalledTimes(1);
  });

  it('moves a day over a month end and rebuilds the grid without a request', async () => {
    const { api, srv } = ownerSetup();
    await srv.initialize();
    const asked = calls(api).length;
    // Setting `date` does not rebuild the grid; `nextDay` does. It goes from 31 December to 1
    // January, and two steps back end on 30 December.
    srv.date = '2026-12-31';
    await srv.nextDay();
    expect(srv.date).toBe('2027-01-01');
    expect(srv.calendar[0].date).toBe('2027-01-01');
    await srv.backDay();
    await srv.backDay();
    expect(srv.date).toBe('2026-12-30');
    expect(calls(api).length).toBe(asked);
  });

  it.each([
    ['the sign-in', 'ownerFacilitiesLogin'],
    ['the courts', 'getFacilityCourtsCalendar'],
    ['the events', 'getFacilityBookingsCalendar'],
  ] as const)('a failed load of %s settles as false, removes the overlay and keeps the state', async (_what, op) => {
    const { api, shared, srv } = ownerSetup();
    await srv.initialize();
    const grid = srv.calendar;
    const courts = srv.courts;
    api[op].mockRejectedValueOnce({ code: -40, desc: 'No' });
    // With a facility selected, `refresh` skips the sign-in, so only `initialize` reaches a
    // rejected login.
    if (op === 'ownerFacilitiesLogin') await expect(srv.initialize()).resolves.toBe(false);
    else await expect(srv.refresh()).resolves.toBe(false);
    expect(shared.loadingDismiss).toHaveBeenCalled();
    // `toBe` compares identity: a rebuilt grid with equal rows would fail here.
    expect(srv.calendar).toBe(grid);
    expect(srv.courts).toBe(courts);
    expect(srv.selectedFacility).toEqual({ id: '901', facilityName: 'Riffa' });
  });

  it('after a failed first sign-in a refresh signs in again', async () => {
    const { api, srv } = ownerSetup();
    api.ownerFacilitiesLogin.mockRejectedValueOnce({ code: -40 });
    await expect(srv.initialize()).resolves.toBe(false);
    expect(srv.calendar).toEqual([]);
    // The failed login left `selectedFacility` null, so `refresh` goes through `initialize`, which
    // makes the second login call.
    await expect(srv.refresh()).resolves.toBe(true);
    expect(api.ownerFacilitiesLogin).toHaveBeenCalledTimes(2);
    expect(srv.calendar).toHaveLength(48);
  });

  it('keeps only the three online activity codes, in order', async () => {
    const { api, srv } = ownerSetup();
    await srv.initialize();
    api.getFacilityActivity.mockResolvedValue(
      ['CANCEL_BOOKING_ONLINE', 'PRICE_CHANGED', 'NEW_BOOKING_ONLINE', 'CANCEL_BOOKING_BO_ONLINE'].map((code) => ({
        code,
      })),
    );
    expect((await srv.getFacilityActivity())!.map((a) => a.code)).toEqual([
      'CANCEL_BOOKING_ONLINE',
      'NEW_BOOKING_ONLINE',
      'CANCEL_BOOKING_BO_ONLINE',
    ]);
  });

  it('opens the facility picker only with two facilities, and a pick switches the facility, keeping the day', async () => {
    const { api, modals, srv } = ownerSetup();
    await srv.initialize();
    // The list loaded from the fake has fewer than two entries, so the picker returns before
    // creating a modal.
    await srv.facilityPicker();
    expect(modals.created).toHaveLength(0);

    srv.facilityList = [
      { id: '901', facilityName: 'Riffa' },
      { id: '902', facilityName: 'Seef' },
    ];
    srv.date = '2026-12-24';
    // Not awaited here: the promise settles only after the modal is dismissed and the new facility
    // loaded, so the test must dismiss it first.
    const picking = srv.facilityPicker();
    await new Promise((r) => setTimeout(r, 0));
    const sheet = modals.last();
    expect(sheet.opts['backdropDismiss']).toBe(false);
    expect(await sheet.opts['canDismiss'](undefined, 'gesture')).toBe(false);
    expect(sheet.opts['componentProps'].list.map((i: { label: string }) => i.label)).toEqual(['Riffa', 'Seef']);
    await sheet.dismiss({ item: { label: 'Seef', value: '902' } });
    await picking;
    expect(srv.selectedFacility).toEqual({ id: '902', facilityName: 'Seef' });
    expect(api.getFacilityCourtsCalendar).toHaveBeenLastCalledWith('902', false);
    expect(srv.date).toBe('2026-12-24');
  });

  it('a fixed booking picked in the several-events sheet opens its details, as a booking does', async () => {
    const { sheets, srv } = ownerSetup();
    // Replacing the property works because `slotsActionSheet` looks up `this.openBookingDetails`
    // at the moment of the call.
    const details = vi.spyOn(srv, 'openBookingDetails').mockResolvedValue(undefined);
    const slot = { date: '2026-12-21', hour: '7:00 PM', court: 'Court 1' };
    const fixed = {
      id: 'f',
      eventType: 'reoccur',
      start: '2026-12-21 19:00:00',
      end: '2026-12-21 20:30:00',
      customerName: 'K',
    };
    const booking = {
      id: 'b',
      eventType: 'booking',
      start: '2026-12-21 19:00:00',
      end: '2026-12-21 20:00:00',
      customerName: '<i>Zain</i>',
    };
    const choosing = srv.slotsActionSheet(slot, [fixed, booking]);
    await new Promise((r) => setTimeout(r, 0));
    // Times are shortened from the event's own start and end: 19:00:00 to 20:30:00 reads
    // "7:00PM-8:30PM". The cancel button comes last, after the events in their given order.
    expect(sheets.last().buttonTexts()).toEqual(['7:00PM-8:30PM | K', '7:00PM-8:00PM | <i>Zain</i>', 'GENERAL.CANCEL']);
    await sheets.last().press('7:00PM-8:30PM | K');
    await choosing;
    // The last argument is undefined because no presenting element was passed to the sheet.
    expect(details).toHaveBeenCalledWith(slot, fixed, undefined);
  });
});
