/*
 * Pins how date-time text is read by the `toDate` pipe and how the AM/PM component shows it. The
 * pipe is called as a plain object, while the component is rendered through a host that passes
 * `time` in. Text without a zone is checked with local getters and zoned text against UTC
 * instants, so the expectations don't depend on the time zone of the machine.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TimeAmPmComponent } from './time-am-pm.component';
import { ToDatePipe } from './to-date.pipe';

describe('toDate', () => {
  const pipe = new ToDatePipe();

  it.each([[null], [undefined], ['']])('gives null for %j', (value) => {
    expect(pipe.transform(value)).toBeNull();
  });

  it('reads a date-time with a blank or a "T" as the same local time', () => {
    const blank = pipe.transform('2024-05-01 18:30:00')!;
    const t = pipe.transform('2024-05-01T18:30:00')!;
    expect(blank.getTime()).toBe(t.getTime());
    // Months count from 0, so May is 4.
    expect([blank.getFullYear(), blank.getMonth(), blank.getDate(), blank.getHours(), blank.getMinutes()]).toEqual([
      2024, 4, 1, 18, 30,
    ]);
  });

  // A date alone is midnight UTC; 18:30 at +03:00 is 15:30 UTC, and ".250" is kept as 250
  // milliseconds.
  it.each([
    ['2024-05-01', Date.UTC(2024, 4, 1)],
    ['2024-05-01T18:30:00Z', Date.UTC(2024, 4, 1, 18, 30)],
    ['2024-05-01T18:30:00.250+03:00', Date.UTC(2024, 4, 1, 15, 30, 0, 250)],
  ])('reads %s as its instant', (text, instant) => {
    expect(pipe.transform(text)!.getTime()).toBe(instant);
  });

  it('gives no date for text after the time, a time alone or garbage', () => {
    expect(['2024-05-01 18:30:00 x', '18:30', 'soon'].map((t) => pipe.transform(t))).toEqual([null, null, null]);
  });
});

@Component({
  imports: [TimeAmPmComponent],
  template: `<app-time-am-pm [time]="time" />`,
})
class HostComponent {
  time: unknown = null;
}

describe('app-time-am-pm', () => {
  function render(time: unknown): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.time = time;
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Midnight and noon share "12:00" and differ only in the marker; 09:05:59 stays "9:05", as
  // seconds are cut rather than rounded.
  it.each([
    ['2024-05-01 00:00:00', '12:00', 'AM'],
    ['2024-05-01 12:00:00', '12:00', 'PM'],
    ['2024-05-01 09:05:59', '9:05', 'AM'],
    ['2024-05-01 23:59:00', '11:59', 'PM'],
    ['2024-05-01T18:30:00', '6:30', 'PM'],
  ])('%s shows %s with a small %s and no blank between', (time, digits, marker) => {
    const el = render(time);
    expect(el.querySelector('.time-am-pm')!.textContent).toBe(digits + marker);
    expect(el.querySelector('small')!.textContent).toBe(marker);
    expect(el.querySelector('small')!.getAttribute('dir')).toBe('ltr');
  });

  it('shows a zoned time in the device time zone', () => {
    const local = new Date(Date.UTC(2024, 4, 1, 18, 30));
    // Hours 0 and 12 leave a remainder of 0, which `|| 12` turns into 12; 18 gives 6.
    const hour = local.getHours() % 12 || 12;
    const expected = `${hour}:${String(local.getMinutes()).padStart(2, '0')}${local.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(render('2024-05-01T18:30:00Z').textContent).toBe(expected);
  });

  it.each([[null], [undefined], ['']])('shows nothing at all for %j', (time) => {
    expect(render(time).textContent).toBe('');
  });
});
