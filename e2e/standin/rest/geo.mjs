// IP geolocation: the country of the caller's address. Tests choose it with `state.geoCountry`
// (a two-letter code, or null for an answer without a country).
export default [
  {
    method: 'GET',
    path: 'geo',
    handler(ctx) {
      const country = ctx.state.geoCountry === undefined ? 'BH' : ctx.state.geoCountry;
      return { ...(country ? { country } : {}), query: '127.0.0.1' };
    },
  },
];
