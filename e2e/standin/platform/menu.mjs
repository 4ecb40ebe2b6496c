// The ordering platform's menu: the one operation that comes without the customer's headers.
import { marketMenus } from '../data/market.mjs';

export default {
  getOneShotMenu(ctx, { ok, fail }) {
    const code = typeof ctx.fields.code === 'string' ? ctx.fields.code : '';
    if (!code) return fail(-3, 'Required parameters not passed');
    const menu = marketMenus(ctx.state)[code];
    if (!menu) return fail(-1, 'Menu not found');
    return ok({ content: [structuredClone(menu)] });
  },
};
