// Shared set-up of the browser tests: the stand-in servers and a headless Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import { startStandin } from './standin/server.mjs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p && fs.existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

let browserPromise;
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) (await browserPromise).close();
  browserPromise = undefined;
}

/**
 * Starts a stand-in and opens a page on it. `storage` seeds the app's stored keys
 * (as the key-value store keeps them) before the app starts.
 */
export async function openApp({
  path = '/',
  storage = {},
  offline = false,
  seed,
  viewport = { width: 390, height: 844 },
} = {}) {
  const standin = await startStandin({
    offline,
    seed,
    ...(process.env.WWW_DIR ? { wwwDir: process.env.WWW_DIR } : {}),
  });
  const context = await (await browser()).newContext({ viewport });
  const errors = [];
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  const page = await context.newPage();
  page.on('console', (msg) => {
    // An icon that isn't registered shows nothing: count it as an error.
    if (msg.type() === 'error' || msg.text().includes('Could not load icon')) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(standin.appUrl + path);
  return {
    page,
    standin,
    errors,
    stored: (key) => page.evaluate((k) => JSON.parse(localStorage.getItem('CapacitorStorage.' + k) ?? 'null'), key),
    close: async () => {
      await context.close();
      await standin.close();
    },
  };
}

/** A stored user is welcomed back at start: the player goes on past the sheet. */
export async function passWelcomeBack(page) {
  const goOn = page.locator('#existingLoginModalId .existing-login-continue');
  await goOn.waitFor({ timeout: 20000 });
  await goOn.click();
  await page.locator('#existingLoginModalId').waitFor({ state: 'detached', timeout: 10000 });
}
