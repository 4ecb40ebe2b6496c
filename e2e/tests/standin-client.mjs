// Asks the stand-in's action API as the app does, without a browser; shared by the stand-in tests.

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
