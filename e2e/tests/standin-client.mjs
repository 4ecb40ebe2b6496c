// Asks the stand-in's action API as the app does, without a browser; shared by the stand-in tests.
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from '../standin/server.mjs';

/**
 * A stand-in for the tests of one file, with these tokens signed in (token → user id). By default one
 * for the whole file, closed after its tests, `reset(state)` running before each test; with `perTest` a
 * new one for every test. `now` gives the stand-in its clock (see data/state.mjs). The object returned
 * stands for the running stand-in (`apiBase`, `state`…).
 */
export function standinForTests(tokens, { reset, perTest = false, now } = {}) {
  const standin = {};
  const seed = { ...(tokens ? { tokens: new Map(Object.entries(tokens)) } : {}), ...(now ? { now } : {}) };
  const start = async () => Object.assign(standin, await startStandin({ seed }));
  const stop = () => standin.close();
  if (perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    before(start);
    after(stop);
    if (reset) beforeEach(() => reset(standin.state));
  }
  return standin;
}

/** The player keys the chat stores for the seeded players Yusuf (1001) and Noora (1002). */
export const YUSUF_KEY = 'Xq7Lm2P1001a9Rt4Z';
export const NOORA_KEY = 'Bn3Kc8W1002d1Ye6H';

/** Posts to the stand-in's chat endpoint and reads the answer with its status; a text body goes as it is. */
export async function chatPost(standin, path, body) {
  const res = await fetch(`${standin.apiBase}/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}

/** The events of one chat stream, read as they come; `next()` waits for the next one. */
export async function chatStream(standin, path) {
  const controller = new AbortController();
  const res = await fetch(`${standin.apiBase}/chat/${path}`, { signal: controller.signal });
  const reader = res.body.getReader();
  let buffered = '';
  const events = [];
  const next = async () => {
    while (!events.length) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffered += new TextDecoder().decode(value);
      const parts = buffered.split('\n\n');
      buffered = parts.pop();
      for (const part of parts) if (part.startsWith('data: ')) events.push(JSON.parse(part.slice(6)));
    }
    return events.shift();
  };
  return { status: res.status, next, close: () => controller.abort() };
}

/** A check value of the stand-in's recipe: free characters, then the check digits at their places. */
export function checkValue({ alphabet, positions, table }) {
  const chars = Array.from({ length: 64 }, (_, i) => alphabet[(i * 7) % alphabet.length]);
  let sum = 0;
  for (let i = 0; i < 64; i++) if (!positions.includes(i)) sum += alphabet.indexOf(chars[i]);
  positions.forEach((p, i) => (chars[p] = table[(sum + i) % table.length]));
  return chars.join('');
}

/** Posts one action as a multipart form with the app's headers, and reads the envelope; lists and records travel as JSON text, as the app sends them. */
export async function postAction(
  standin,
  action,
  fields,
  { country = 'BH', token = '', secret = checkValue(standin.state.checkValue) } = {},
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, typeof v === 'string' ? v : JSON.stringify(v));
  const res = await fetch(`${standin.apiBase}/api/${action}/`, {
    method: 'POST',
    body: form,
    headers: { 'x-secret': secret, 'x-country': country, 'x-token': token, 'x-deviceid': 'PWA1', 'x-datetime': '' },
  });
  return res.json();
}

/** Posts a JSON body to a path of the legacy base with the REST client's headers, and reads the answer. */
export async function postJson(
  standin,
  path,
  body,
  { country = 'BH', token = '', secret = checkValue(standin.state.checkValue) } = {},
) {
  const res = await fetch(`${standin.apiBase}/api/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      'x-secret': secret,
      'x-country': country,
      'x-token': token,
      'x-deviceid': 'PWA1',
      'x-datetime': '',
    },
  });
  return res.json();
}

/** The content of an answer that must have succeeded. */
export function content(answer) {
  assert.equal(answer.result.isSuccess, true, answer.result.desc);
  return answer.data.content;
}

/** The reason given by an answer that must have been refused. */
export function refusal(answer) {
  assert.equal(answer.result.isSuccess, false, JSON.stringify(answer.data));
  return answer.result.desc;
}

/** The local date `offset` days from today, as yyyy-mm-dd. */
export function day(offset = 1) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
