/*
 * Checks the academy calls against a faked HTTP layer: the action name posted, the fields sent,
 * the part of the answer returned and, where it matters, the timeout and the failure route. The
 * tables hold one row per call, so a new action is mostly covered by adding a row.
 */
import { Srv, catalogueSetup, first, list } from '../../../../testing/catalogue';

describe('OnlineInterfaceService: academy', () => {
  it.each<[string, (s: Srv) => Promise<unknown>, string, Record<string, unknown>, unknown]>([
    ['getClassSessions', (s) => s.getClassSessions(), 'getClassSessions', {}, first],
    ['getClassesByFacility', (s) => s.getClassesByFacility(), 'getClassesByFacility', {}, list],
    ['getClassesByCoach', (s) => s.getClassesByCoach(), 'getClassesByCoach', {}, list],
    ['createClassPayment', (s) => s.createClassPayment({ classId: 1 }), 'createClassPayment', { classId: 1 }, first],
    [
      'verifyClassPayment',
      (s) => s.verifyClassPayment({ paymentId: 1 }),
      'verifyClassPayment',
      { paymentId: 1 },
      first,
    ],
  ])('%s posts its action with its fields and picks its answer', async (_op, call, action, fields, answer) => {
    const { srv, http } = catalogueSetup();
    await expect(call(srv)).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(action, fields, false);
    // The call matcher treats a key holding undefined as absent. Comparing the key lists catches
    // such extra keys, and a changed field order too.
    expect(Object.keys(http.post.mock.calls[0][1])).toEqual(Object.keys(fields));
  });

  it.each<[string, (s: Srv) => Promise<unknown>, string]>([
    [
      'createClassPaymentNotification',
      (s) => s.createClassPaymentNotification({ paymentId: 1 }),
      'createClassPaymentNotification',
    ],
  ])('%s waits up to 360000 ms', async (_op, call, action) => {
    const { srv, http } = catalogueSetup();
    await call(srv);
    expect(http.post.mock.lastCall?.[0]).toBe(action);
    // The timeout is the fourth argument of `post`; 360000 ms is six minutes.
    expect(http.post.mock.lastCall?.[3]).toBe(360000);
  });

  describe('failure routes', () => {
    const refusal = { isSuccess: false, code: -105 };

    it.each<[string, (s: Srv) => Promise<unknown>]>([['createClassPayment', (s) => s.createClassPayment({})]])(
      '%s shows the handler`s alert and fails',
      async (_op, call) => {
        const { srv, http, errors } = catalogueSetup();
        http.post.mockRejectedValue(refusal);
        // `toBe` asks for the very same object, so the caller can still read the refusal's `code`
        // after the handler has shown its alert.
        await expect(call(srv)).rejects.toBe(refusal);
        expect(errors.handler).toHaveBeenCalledExactlyOnceWith(refusal, true);
      },
    );
  });
});
