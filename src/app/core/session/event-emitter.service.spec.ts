/*
 * Checks the event bus through real subscriptions: every country stream writes to one shared log,
 * so the log shows both which events arrived and in what order. Fake timers drive the 1500 ms
 * pause between announcements.
 */
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from './event-emitter.service';

describe('EventEmitterService', () => {
  let bus: EventEmitterService;
  let heard: string[];

  beforeEach(() => {
    // Has to come before any announcement, so that the timer which ends the pause is a fake one.
    vi.useFakeTimers();
    bus = TestBed.inject(EventEmitterService);
    heard = [];
    // subscribed out of order on purpose: the announcement order is the bus's, not the listeners'
    const streams = [
      'countryChangedFacilities',
      'countryChangedDashboard',
      'countryChangedPlayerProfile',
      'countryChangedMatchList',
      'countryChangedCommunity',
    ] as const;
    for (const name of streams) bus[name].subscribe((v) => heard.push(`${name}:${v}`));
  });

  afterEach(() => vi.useRealTimers());

  it('announces a country change to the five screens in order, synchronously', () => {
    bus.onCountryChange();
    // No timer is advanced before this check, so it holds only if all five events arrive within
    // the call.
    expect(heard).toEqual([
      'countryChangedDashboard:true',
      'countryChangedMatchList:true',
      'countryChangedCommunity:true',
      'countryChangedPlayerProfile:true',
      'countryChangedFacilities:true',
    ]);
  });

  // At 1499 ms the flag is still set and the second call adds nothing, leaving 5 events; at 1500
  // ms the timer has fired and a second round makes 10.
  it.each([
    [1000, 5],
    [1499, 5],
    [1500, 10],
    [1600, 10],
  ])('a second change %i ms after the first reaches the listeners: %i events', (after, count) => {
    bus.onCountryChange();
    vi.advanceTimersByTime(after);
    bus.onCountryChange();
    expect(heard).toHaveLength(count);
  });

  it('forwards sheet stop changes', () => {
    const stops: number[] = [];
    bus.modalBreakPoint.subscribe((s) => stops.push(s));
    bus.onModalBreakPointChange(0.45);
    bus.onModalBreakPointChange(0.7);
    expect(stops).toEqual([0.45, 0.7]);
  });
});
