import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { answer, closeBrowser, ok, openApp, waitForPath } from '../support.mjs';
import { baseConfig } from '../standin/data/system-config.mjs';

after(closeBrowser);

const signedIn = (userId = '1001', name = 'Yusuf Al Mannai') => ({
  seed: { tokens: new Map([[`tok-${userId}`, userId]]), appPopup: { id: '31', url: '/assets/images/icon.png' } },
  storage: { token: `tok-${userId}`, user: { userId, salt: 'Xq7Lm2Pa9Rt4Z', name, joinDate: '2024-03-02' } },
});

const wallet = (standin) =>
  answer(standin, 'getWalletBalance', () =>
    ok([{ facilityId: '7', balance: '2.500', ccy: 'BHD', walletName: 'Zallaq' }]),
  );

/**
 * Returns the log entries of one action, not bare times; the callers read time, answeredAt and
 * fields from them.
 */
const times = (app, action) => app.standin.actions().filter((a) => a.action === action);

test('a start with a stored user: config first, profile not waiting for it, popup after the config, wallet after the profile', async () => {
  const app = await openApp({
    ...signedIn(),
    prepare: (standin) => {
      // The delays pull the steps apart: with the config held for 600 ms and the profile for 1200
      // ms, a request that waits for one of them is clearly later than one that does not.
      answer(standin, 'getSystemConfig', () => ({ ...ok([baseConfig()]), delay: 600 }));
      answer(standin, 'getMyProfile', () => ({ ...ok([{ level: 3.25 }]), delay: 1200 }));
      wallet(standin);
    },
  });
  try {
    const { page } = app;
    await page.waitForSelector('ion-modal#existingLoginModalId .existing-login-continue', { timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('ion-modal.splash-popup-modal'), null, { timeout: 10000 });
    // Waits up to 50 times 100 ms, about 5 s, and then goes on without an error. A wallet request
    // that did not come is reported by the assertion below, which tests wallet before reading its
    // time.
    for (let i = 0; i < 50 && !times(app, 'getWalletBalance').length; i++) await page.waitForTimeout(100);
    const [config, ...moreConfigs] = times(app, 'getSystemConfig');
    const [profile] = times(app, 'getMyProfile');
    const [popup] = times(app, 'getAppPopup');
    // Inside this block the name stands for the logged request and hides the helper of the same
    // name, which prepare has already used.
    const [wallet] = times(app, 'getWalletBalance');
    assert.equal(app.sentOrder[0], 'getSystemConfig', 'the config request goes first');
    assert.ok(profile.time < config.answeredAt, 'the profile goes out before the config is answered');
    assert.ok(popup.time >= config.answeredAt, 'the popup is asked after the config answer');
    assert.ok(wallet && wallet.time >= profile.answeredAt, 'the wallet follows the settled profile');
    // Passes as well when there was no second config request; one sent 1300 ms after the first
    // would be allowed.
    assert.ok(
      moreConfigs.every((c) => c.time - config.time >= 1200),
      'no second config request within 1200 ms',
    );
    const reg = times(app, 'registerAppPopup');
    assert.equal(reg.length, 1);
    assert.equal(reg[0].fields.appPopupId, '31');
    // The popup closes itself after about 3 s.
    await page.waitForFunction(() => !document.querySelector('ion-modal.splash-popup-modal'), null, { timeout: 6000 });
  } finally {
    await app.close();
  }
});

test('in the phone app a config whose minimum build is above the app holds it at the force-update sheet', async () => {
  const app = await openApp({
    seed: { configPatch: { minBuildAndroid: '300' } },
    // Capacitor's own custom-platform hook reports Android, with an App plugin of build 120.
    initScript: () => {
      // Init scripts run before the page's own, so Capacitor finds these globals when it loads and
      // takes the platform from them.
      window.CapacitorCustomPlatform = { name: 'android', plugins: {} };
      window.Capacitor = {
        PluginHeaders: [{ name: 'App', methods: [{ name: 'getInfo', rtype: 'promise' }] }],
        nativePromise: async (plugin, method) => {
          if (plugin === 'App' && method === 'getInfo')
            return { name: 'Kovra', id: 'app', build: '120', version: '1.3.20' };
          throw new Error(`${plugin}.${method} is not faked`);
        },
        nativeCallback: () => '',
      };
    },
  });
  try {
    const { page } = app;
    await page.waitForSelector('ion-modal#forceUpdateModal', { timeout: 15000 });
    // Confirms that the faked platform took effect, so the sheet is seen under phone conditions.
    assert.equal(await page.evaluate(() => window.Capacitor.isNativePlatform()), true);
    // A click beside the sheet and Escape are the usual ways to dismiss a modal. The pause after
    // them lets a closing animation finish, so a sheet that was closing would be gone by the
    // check.
    await page.mouse.click(20, 100);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.ok(await page.$('ion-modal#forceUpdateModal'), 'the sheet cannot be closed');
  } finally {
    await app.close();
  }
});

test('the side menu: Arabic turns the app right to left, logout returns to the default page', async () => {
  const app = await openApp({ ...signedIn('1002', 'Noora Haddad'), prepare: wallet });
  try {
    const { page } = app;
    await page.locator('ion-modal#existingLoginModalId .existing-login-continue').click({ timeout: 15000 });
    // The welcome sheet and the popup lie over the page and would catch the clicks meant for the
    // menu, so both must be gone first.
    await page.waitForFunction(() => !document.querySelector('ion-modal#existingLoginModalId'));
    await page.waitForFunction(() => !document.querySelector('ion-modal.splash-popup-modal'), null, { timeout: 8000 });
    await waitForPath(page, '/tabs/facilities');

    await page.evaluate(() => document.querySelector('ion-menu').open());
    await page.waitForSelector('ion-menu .menu-name', { state: 'visible' });
    assert.match(await page.locator('ion-menu .menu-name').textContent(), /Hi, Noora Haddad/);
    // The stored user has 2024-03-02 as the join date, so the date expected here cannot come from
    // storage.
    assert.match(await page.locator('ion-menu .menu-joined').textContent(), /Joined 14 Sep, 2023/);
    assert.ok(await page.locator('ion-menu .item-environment').isVisible(), 'an admin sees the environment switch');
    assert.ok(await page.locator('ion-menu .item-backoffice').isVisible());

    await page.locator('ion-menu .item-language').click();
    await page.locator('ion-modal ion-radio', { hasText: 'العربية' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
    await page.waitForFunction(() => !document.querySelector('ion-modal#splashModalId'), null, { timeout: 5000 });
    assert.equal(await app.stored('language'), 'ar');
    await waitForPath(page, '/tabs/facilities');

    await page.evaluate(() => document.querySelector('ion-menu').open());
    await page.locator('ion-menu .item-logout').click();
    await page.locator('ion-modal .logout-confirm').click();
    await waitForPath(page, '/tabs/facilities');
    // Logout clears the storage in its own time, so this waits for the key to vanish instead of
    // reading it once.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user') === null);
    await page.waitForFunction(() => !document.querySelector('ion-menu .menu-name'));
    assert.ok(times(app, 'logout').length === 1, 'the server is told');
    await page.waitForFunction(() => document.querySelector('ion-menu').disabled === true, null, { timeout: 3000 });
  } finally {
    await app.close();
  }
});
