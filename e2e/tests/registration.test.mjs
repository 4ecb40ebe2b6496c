// The registration wizard, from a championship's registration card: a team registered on site, the
// refusal of the player's own mobile and a swipe-down, a card payment on the hosted page, and Arabic.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNTS,
  IN_BAHRAIN,
  closeBrowser,
  openApp,
  openSignedIn,
  passWelcomeBack,
  settleStartup,
  until,
  waitForPath,
} from '../support.mjs';
import { paymentsOf } from '../standin/data/payments.mjs';
import { createState } from '../standin/data/state.mjs';
import { listedById } from '../standin/data/tournament-details.mjs';

after(closeBrowser);

const JUFFAIR = '106';
const SUMMER_LEAGUE = '141';
/**
 * The link is the entry's salt followed directly by its id. The state created here serves only to
 * look up the salt; the app under test has its own.
 */
const linkOf = (id) => `/go/tournament/${listedById(createState(), id).salt}${id}`;
const link = linkOf(JUFFAIR);
/**
 * Covers the card in the championship's tab and in the league's, so the helpers below serve both
 * pages.
 */
const card = (page) =>
  page.locator('app-championship-info-tab, app-league-details .info-tab').locator('app-championship-registration-card');
const wizard = (page) => page.locator('ion-modal#tournamentRegestierModal');
const sent = (standin, action) => standin.actions().filter((a) => a.action === action);

/** Opens the wizard from the championship's card. */
async function openWizard(page) {
  await card(page).getByText('Register Now!').waitFor({ timeout: 20000 });
  await card(page).click();
  await wizard(page).locator('.slide.welcoming .welcome').waitFor({ timeout: 10000 });
}

/** Types the teammate's mobile and taps Let's start. */
async function start(page, mobile) {
  // ion-input is a wrapper, and fill needs the native input inside it.
  await wizard(page).locator('ion-input.mobile input').fill(mobile);
  await wizard(page).locator('ion-button.start').click();
}

const forward = (page) => wizard(page).locator('ion-button.forward').click();
/** Whether a button of the wizard can be tapped. */
const enabled = (page, selector) =>
  wizard(page)
    .locator(selector)
    .evaluate((b) => !b.disabled);

/** Picks a category and a payment method, then taps Pay. */
async function payWith(page, category, method) {
  // Expects the wizard to be at, or on its way to, the categories slide. A tap waits for its
  // target to appear, so no separate wait is needed between the slides.
  await wizard(page).locator('ion-button.category', { hasText: category }).click();
  await forward(page);
  await wizard(page).locator('.method', { hasText: method }).click();
  await wizard(page).locator('ion-button.pay').click();
}

/** Drags the wizard's card down from its top edge, as a thumb does, until it has closed. */
async function swipeDown(page) {
  // The press lands 20 px below the card's top edge, then moves in 40 px steps to just short of
  // 80% of its height, so the gesture sees a drag and not a jump. With a card 800 px high at y =
  // 0, the pointer goes down at 20 and moves through 40, 80 and so on to 600. A card that springs
  // back instead of closing fails at the final wait.
  const box = await wizard(page).locator('.modal-wrapper').boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 40; y < box.y + box.height * 0.8; y += 40) await page.mouse.move(x, y);
  await page.mouse.up();
  await wizard(page).waitFor({ state: 'detached', timeout: 10000 });
}

/** Answers the teammate's details step: names and gender. */
async function teammateDetails(page) {
  // This step comes up for a number such as 33445566. With 39004455 the championship's tests go
  // straight from the mobile to the categories, so they do not call this helper.
  const slide = wizard(page).locator('.teammate-details');
  await slide.locator('ion-input.first-name input').waitFor({ timeout: 10000 });
  await slide.locator('ion-input.first-name input').fill('Sara');
  await slide.locator('ion-input.last-name input').fill('Saleh');
  await slide.locator('ion-segment-button[value="F"]').click();
  await forward(page);
}

test('Yusuf registers on site: the converted mobile, the teammate asked, the categories, and "You Are In!"', async () => {
  const app = await openSignedIn(link);
  try {
    const { page, standin } = app;
    await openWizard(page);
    assert.equal(
      await wizard(page).locator('.welcome').innerText(),
      'Welcome to Juffair Masters, to start please enter your teammate mobile.',
    );
    // The number 33445566 typed in Arabic-Indic digits. The request below must carry it in Western
    // digits, with the country code in a field of its own.
    await start(page, '٣٣٤٤٥٥٦٦');
    await teammateDetails(page);
    const [initiation] = sent(standin, 'tournamentRegistrationInitiation');
    assert.deepEqual([initiation.fields.teammateCountryCode, initiation.fields.teammateMobile], ['973', '33445566']);
    const [update] = sent(standin, 'tournamentRegistrationUpdate');
    // The two name inputs are joined with a space into one field.
    assert.equal(update.fields.teammateName, 'Sara Saleh');
    assert.equal(update.fields.teammateGender, 'F');

    const categories = wizard(page).locator('ion-button.category');
    await categories.first().waitFor();
    assert.deepEqual(await categories.evaluateAll((buttons) => buttons.map((b) => b.textContent.trim())), [
      'Category A - Not allowed',
      'Category B - 3 Seats',
      'Category C - Full',
      'Women - 6 Seats',
    ]);
    // Same order as the labels above: the category that is not allowed and the full one are
    // disabled, and the two with seats can be picked.
    assert.deepEqual(await categories.evaluateAll((buttons) => buttons.map((b) => b.disabled)), [
      true,
      false,
      true,
      false,
    ]);
    await payWith(page, 'Category B', 'Pay on site');
    await wizard(page).locator('.slide.end app-animation-player svg').waitFor({ timeout: 10000 });
    // Nothing is tapped on the last slide; the wizard has to close by itself after the animation.
    await wizard(page).waitFor({ state: 'detached', timeout: 10000 });
    // The list may have been requested before the payment too, so only a request later than the
    // payment counts as the refresh.
    const paidAt = sent(standin, 'tournamentRegistrationPayment')[0].time;
    await until(() => sent(standin, 'getTournamentList').some((a) => a.time > paidAt), 'the refresh');
    await card(page).getByText('You Are In!').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('his own mobile is refused and the wizard stays; a swipe-down closes it without a result', async () => {
  const app = await openSignedIn(link);
  try {
    const { page, standin } = app;
    await openWizard(page);
    await start(page, '36001122');
    const alert = page.locator('ion-alert');
    await alert.getByText('You cannot add yourself as the second player').waitFor({ timeout: 10000 });
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached' });
    // The refused number stays in the field and the button works again, so the player can correct
    // it without starting over.
    assert.equal(await wizard(page).locator('ion-input.mobile input').inputValue(), '36001122');
    assert.equal(await enabled(page, 'ion-button.start'), true);

    await swipeDown(page);
    // Gives a late result time to change the card before it is checked; an immediate count could
    // pass too early.
    await page.waitForTimeout(500);
    assert.equal(await card(page).getByText('Register Now!').count(), 1);
    assert.equal(sent(standin, 'tournamentRegistrationPayment').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('swiped down while a slow on-site payment runs: the team is registered once and the card reads "You Are In!"', async () => {
  const app = await openSignedIn(link);
  try {
    const { page, standin } = app;
    // Holds the payment for 2.5 seconds so that there is time to close the wizard while it runs.
    // The request is then answered as usual, as the registered team below shows.
    standin.addHook(async (entry) => {
      if (entry.path === '/api/tournamentRegistrationPayment/') await new Promise((r) => setTimeout(r, 2500));
      return false;
    });
    await openWizard(page);
    await start(page, '39004455');
    await payWith(page, 'Women', 'Pay on site');
    await until(() => sent(standin, 'tournamentRegistrationPayment').length === 1, 'the payment on its way');
    await swipeDown(page);
    await card(page).getByText('You Are In!').waitFor({ timeout: 20000 });
    assert.equal(sent(standin, 'tournamentRegistrationPayment').length, 1);
    // Teams are keyed by championship id and player id, here "106/1001". Exactly one key means
    // that closing the wizard neither lost the registration nor repeated it.
    assert.deepEqual([...standin.state.registrations.teams.keys()], [`${JUFFAIR}/1001`]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// Both outcomes take the same path up to the hosted page and part at the button tapped there. The
// outcome's name doubles as the payment status expected at the end.
for (const [outcome, button] of [
  ['paid', '#pay'],
  ['declined', '#decline'],
]) {
  test(`a card payment ${outcome} on the hosted page: the return page verifies it and opens the championship`, async () => {
    const app = await openSignedIn(link);
    try {
      const { page, standin } = app;
      await openWizard(page);
      await start(page, '39004455');
      await payWith(page, 'Women', 'Credit Card');
      await page.waitForURL(/\/hosted-payment\/\d+$/, { timeout: 15000 });
      const [payment] = sent(standin, 'tournamentRegistrationPayment');
      assert.equal(payment.fields.paymentMethodCode, 'CREDITCARD');
      // The field arrives as the four-letter text "null", not as an empty or absent value.
      assert.equal(payment.fields.returnUrl, 'null');
      // Read before the tap, while the address still ends in it. The return address and the stored
      // payment must both carry this same id.
      const transactionId = /(\d+)$/.exec(page.url())[1];
      await page.locator(button).click();
      await page.waitForURL(new RegExp(`/verify-payment/${transactionId}$`), { timeout: 15000 });
      await passWelcomeBack(page);
      if (outcome === 'declined') {
        const message = page.locator('ion-alert', { hasText: 'The payment did not go through.' });
        await message.waitFor({ timeout: 20000 });
        await message.getByRole('button', { name: 'OK' }).click();
      }
      await waitForPath(page, '/championship-details', 20000);
      await card(page)
        .getByText(outcome === 'paid' ? 'You Are In!' : 'Register Now!')
        .waitFor({ timeout: 20000 });
      // One verification and one payment request in either outcome: coming back to the app must
      // not charge again.
      assert.equal(sent(standin, 'verifyPayment').length, 1);
      assert.equal(sent(standin, 'tournamentRegistrationPayment').length, 1);
      const teams = [...standin.state.registrations.teams.keys()];
      // A declined payment leaves no team behind, which is why the card offers "Register Now!"
      // again.
      assert.deepEqual(teams, outcome === 'paid' ? [`${JUFFAIR}/1001`] : []);
      const states = [...paymentsOf(standin.state).values()].map((p) => [p.transactionId, p.status]);
      assert.deepEqual(states, [[transactionId, outcome]]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('the league\'s Register Now opens the same wizard: both details slides, the nationality, and "You Are In!"', async () => {
  const app = await openSignedIn(linkOf(SUMMER_LEAGUE));
  try {
    const { page, standin } = app;
    // The link has the same form as a championship's, but a league opens on its own page.
    await page.waitForURL(/\/league-details$/, { timeout: 20000 });
    await openWizard(page);
    await start(page, '39004455');
    const mine = wizard(page).locator('.player-details');
    await mine.locator('ion-input.personal-id input').waitFor({ timeout: 10000 });
    const lit = (slide) => slide.locator('.dot').evaluateAll((dots) => dots.map((d) => d.classList.contains('lit')));
    assert.deepEqual(await lit(mine), [true, false, false, false]);
    assert.equal(await mine.locator('ion-input.first-name input').inputValue(), 'Yusuf');
    // The name is already filled in, yet the step cannot be left until the personal id and the
    // nationality are given.
    assert.equal(await enabled(page, 'ion-button.forward'), false);
    await mine.locator('ion-input.personal-id input').fill('920401234');
    await mine.locator('ion-button.bahraini').click();
    await forward(page);

    const mate = wizard(page).locator('.teammate-details');
    await mate.locator('ion-input.personal-id input').waitFor();
    // The teammate's last name and gender come prefilled for this mobile. The slide still appears,
    // since the league also asks for a personal id and a nationality.
    assert.equal(await mate.locator('ion-input.last-name input').inputValue(), 'Haddad');
    assert.equal(await mate.locator('ion-segment').evaluate((s) => s.value), 'F');
    await mate.locator('ion-input.personal-id input').fill('950101234');
    await mate.locator('ion-button.other').click();
    // The wizard is an ion-modal as well, so the picker is singled out by the app-selections
    // inside it.
    const picker = page.locator('ion-modal.show-modal', { has: page.locator('app-selections') }).last();
    await picker.locator('ion-searchbar input').fill('Qatar');
    await picker.locator('.selections-row', { hasText: 'Qatar' }).first().click();
    // Waits until the choice has reached the teammate's slide; moving on earlier could leave the
    // nationality unset.
    await until(async () => /Qatar/.test(await mate.locator('ion-button.other').innerText()), 'the picked country');
    await forward(page);
    const [update] = sent(standin, 'tournamentRegistrationUpdate');
    // Both players travel as JSON text in form fields. The Bahraini button gives "BH" and the
    // picked Qatar gives "QA".
    assert.deepEqual(
      [JSON.parse(update.fields.player).nationality, JSON.parse(update.fields.teammate).nationality],
      ['BH', 'QA'],
    );
    await payWith(page, 'Category B', 'Pay on site');
    await wizard(page).waitFor({ state: 'detached', timeout: 10000 });
    await card(page).getByText('You Are In!').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the slides run right to left', async () => {
  const { player } = ACCOUNTS;
  const app = await openApp({
    path: link,
    storage: { token: player.token, user: player.user, language: 'ar' },
    seed: { tokens: new Map([[player.token, player.user.userId]]) },
    contextOptions: IN_BAHRAIN,
  });
  try {
    await settleStartup(app);
    const { page } = app;
    // Waits for a class, not for "Register Now!" as openWizard does, because the text is in Arabic
    // here.
    await card(page).locator('.register-now').waitFor({ timeout: 20000 });
    await card(page).click();
    await wizard(page).locator('.slide.welcoming .welcome').waitFor({ timeout: 10000 });
    assert.match(await wizard(page).locator('.welcome').innerText(), /^مرحباً بك في /);
    await start(page, '39004455');
    const categories = wizard(page).locator('.slide.categories');
    await categories.locator('ion-button.category').first().waitFor({ timeout: 10000 });
    // Rounded so that a fraction of a pixel left by the slide's movement does not keep the
    // comparison with 0 below from holding.
    const left = (selector) =>
      wizard(page)
        .locator(selector)
        .evaluate((el) => Math.round(el.getBoundingClientRect().left));
    // The slide in view sits at 0. Going right to left, slides already passed have a positive left
    // and those to come a negative one, the reverse of a left-to-right order. The poll comes first
    // because the slides move over time, and the two checks after it read their position once.
    await until(async () => (await left('.slide.categories')) === 0, 'the categories slide in view');
    assert.ok((await left('.slide.welcoming')) > 0, 'the first slide has moved off to the right');
    assert.ok((await left('.slide.payment')) < 0, 'the next slide waits on the left');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
