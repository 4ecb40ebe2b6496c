// The community REST calls of the stand-in tests, with the app's token and country headers.
import assert from 'node:assert/strict';

/** A caller of `standin`'s REST paths: signed in as `t-player` in Bahrain unless told otherwise. */
export function communityRest(standin) {
  return async function call(method, path, { token = 't-player', country = 'BH', body } = {}) {
    const res = await fetch(`${standin.apiBase}/rest/${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-country': country, ...(token ? { 'x-token': token } : {}) },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    return { status: res.status, body: await res.json() };
  };
}

/** The content of an answer that must have succeeded. */
export function content(answer) {
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data.content;
}
