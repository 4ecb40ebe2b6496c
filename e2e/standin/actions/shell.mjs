// App popup of the stand-in: `state.appPopup` ({id, url}) is answered to every start; registrations are kept.
export default {
  getAppPopup(ctx, { ok }) {
    const popup = ctx.state.appPopup;
    return ok({ content: popup ? [popup] : [] });
  },
  registerAppPopup(ctx, { ok, fail }) {
    if (!ctx.fields.appPopupId) return fail(-1, 'Missing appPopupId');
    (ctx.state.popupRegistrations ??= []).push(ctx.fields.appPopupId);
    return ok({ content: [{ registered: 'true' }] });
  },
};
