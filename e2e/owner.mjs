// What the owner's browser tests share: the app on the owner tests' clock and the calendar's places.
import { ACCOUNTS, openApp, settleStartup, until } from './support.mjs';

/** 17:40 in Bahrain on a Monday: outside the weekend offer. */
export const CLOCK = '2027-01-04T14:40:00Z';

/** Opens the app at `path` signed in as `who`, in Bahrain at `CLOCK`, past the start-up; `extra` adds app options. */
export async function openAs(who, path, extra = {}) {
  const app = await openApp({
    path,
    storage: { token: who.token, user: who.user },
    seed: { tokens: new Map([[who.token, who.user.userId]]) },
    inBahrain: true,
    clock: CLOCK,
    ...extra,
  });
  await settleStartup(app);
  return app;
}

/** The owner on the calendar. */
export const openCalendar = () => openAs(ACCOUNTS.owner, '/owner-calendar');

/** The grid's cell at an hour's label and a court's id. */
export const cell = (page, hour, court) =>
  page.locator(`app-calendar .row:has([id="${hour}"]) .cell[data-court="${court}"]`);

/** Taps the grid's cell once the calendar has drawn it. */
export async function tapCell(page, hour, court) {
  await cell(page, hour, court).waitFor({ timeout: 20000 });
  await cell(page, hour, court).click();
}

export const details = (page) => page.locator('app-booking-details');

/** Taps the details sheet's cancel button of that class, answers "Yes" and waits for the sheet to close. */
export async function cancelFromDetails(page, button) {
  await details(page).locator(`.${button}`).click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await details(page).waitFor({ state: 'detached', timeout: 15000 });
}

/** Waits until the cell no longer names the customer. */
export const untilGone = (page, hour, court, name, what = 'the booking gone') =>
  until(async () => !(await cell(page, hour, court).innerText()).includes(name), what);

/** A locator's text with its blanks folded. */
export const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
