// Facility directory of the stand-in: the legacy facility list by web host, by share code, or by country.
import { facilities, legacyRecord } from '../data/facilities.mjs';
import { secretOk } from './transport.mjs';

/** A form field that carries a value: not missing, not empty, not the "null" an empty value travels as. */
const given = (v) => typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined';

/** The stand-in's own copy of the directory, which a test may change. */
export function directory(state) {
  state.facilities ??= structuredClone(facilities);
  return state.facilities;
}

export default {
  getFacilities(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    const { pageUrl, uniqueCode } = ctx.fields;
    const list = directory(ctx.state);
    let found;
    if (given(pageUrl)) {
      const host = pageUrl.toLowerCase();
      found = list.filter((v) => v.pageUrl && v.pageUrl.toLowerCase() === host);
    } else if (given(uniqueCode)) {
      found = list.filter((v) => v.uniqueCode === uniqueCode);
    } else {
      const country = String(ctx.headers['x-country'] ?? '').toUpperCase();
      found = list.filter((v) => v.country === country);
    }
    return ok({ content: found.map(legacyRecord) });
  },
};
