// System config: the stand-in's Bahrain configuration, with the user of the sent token.
import { secretOk, userOf } from '../answers.mjs';
import { baseConfig } from '../data/system-config.mjs';

export default {
  getSystemConfig(ctx, { ok, fail }) {
    if (!secretOk(ctx)) return fail(-1, 'Request not recognised');
    if (!('userId' in ctx.fields)) return fail(-3, 'Required parameters not passed');
    const config = { ...baseConfig(), ...(ctx.state.configPatch || {}) };
    const user = userOf(ctx);
    if (user) config.user = structuredClone(user);
    return ok({ content: [config] });
  },
};
