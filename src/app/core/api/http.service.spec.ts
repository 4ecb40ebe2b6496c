import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TimeoutError } from 'rxjs';
import { isCheckValue } from './check-value';
import { OfflineError } from './http.service';
import { OnlineInterfaceService } from './online-interface.service';
import { DEFAULT_SETTINGS, useSettings } from './settings';
import { PLATFORM, PROD, RECIPE, TEST, fail, ok, settle, setup } from '../../../testing/http-transport';

function fields(req: TestRequest): [string, unknown][] {
  const out: [string, unknown][] = [];
  (req.request.body as FormData).forEach((v, k) => out.push([k, v]));
  return out;
}

describe('HttpService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    useSettings(DEFAULT_SETTINGS);
  });

  describe('request', () => {
    it.each([
      ['prod', PROD],
      ['test', TEST],
    ] as const)('posts to the %s legacy base + action + "/", chosen per request', async (env, base) => {
      const { srv, storage, next } = await setup();
      storage.env = env;
      const call = srv.post('getSystemConfig', {});
      const req = await next(`${base}getSystemConfig/`);
      expect(req.request.method).toBe('POST');
      req.flush(ok({ content: [] }));
      await call;
      storage.env = env === 'prod' ? 'test' : 'prod';
      const again = srv.post('getMyProfile', {});
      (await next(`${env === 'prod' ? TEST : PROD}getMyProfile/`)).flush(ok({}));
      await again;
    });

    it('sends the five headers: empty token at first, then the stored one; a new check value each time', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 5, 9, 15, 2));
      const { srv, store, storage, next } = await setup();
      const first = srv.post('a', {});
      const req1 = await next();
      const h1 = req1.request.headers;
      expect(h1.get('x-token')).toBe('');
      expect(h1.get('x-deviceid')).toBe(storage.deviceId);
      expect(h1.get('x-deviceid')).toMatch(/^PWA\d{15}$/);
      expect(h1.get('x-datetime')).toBe('20240305091502');
      expect(h1.get('x-country')).toBe('BH');
      expect(h1.get('x-secret')).toHaveLength(64);
      expect(isCheckValue(h1.get('x-secret')!, RECIPE)).toBe(true);
      expect(srv.secret_key).toBe(h1.get('x-secret'));
      expect(h1.keys().sort()).toEqual(['x-country', 'x-datetime', 'x-deviceid', 'x-secret', 'x-token']);
      req1.flush(ok({}));
      await first;

      await store.set('token', 'tok-1');
      const second = srv.post('b', {});
      const req2 = await next();
      expect(req2.request.headers.get('x-token')).toBe('tok-1');
      expect(req2.request.headers.get('x-secret')).not.toBe(h1.get('x-secret'));
      expect(srv.token).toBe('tok-1');
      req2.flush(ok({}));
      await second;
    });

    it('makes a check value when it is created, before any request', async () => {
      const { srv } = await setup();
      expect(isCheckValue(srv.secret_key, RECIPE)).toBe(true);
    });

    it('encodes the form in key order: list and nested record as JSON, numbers, booleans, null, no value', async () => {
      const { srv, next } = await setup();
      const picture = new Blob(['png'], { type: 'image/png' });
      const call = srv.post('sendFirebaseNotification', {
        message: 'hi',
        recipients: [{ id: 1 }, 'x'],
        apns: { headers: { 'apns-priority': '10' } },
        count: 2.5,
        private: false,
        empty: null,
        missing: undefined,
        pictureData: picture,
      });
      const req = await next();
      const got = fields(req);
      expect(got.map(([k]) => k)).toEqual([
        'message',
        'recipients',
        'apns',
        'count',
        'private',
        'empty',
        'missing',
        'pictureData',
      ]);
      expect(got.slice(0, 7).map(([, v]) => v)).toEqual([
        'hi',
        '[{"id":1},"x"]',
        '{"headers":{"apns-priority":"10"}}',
        '2.5',
        'false',
        'null',
        'undefined',
      ]);
      expect(got[7][1]).toBeInstanceOf(Blob);
      req.flush(ok({}));
      await call;
    });

    it('GET sends no body and uses the same address and headers', async () => {
      const { srv, next } = await setup();
      const call = srv.get('getThing', { a: 1 });
      const req = await next(`${PROD}getThing/`);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('x-secret')).toHaveLength(64);
      req.flush(ok({ content: [1] }));
      await expect(call).resolves.toEqual({ content: [1] });
    });

    it('shows the overlay around a request when asked, and dismisses it on failure too', async () => {
      const { srv, shared, next } = await setup();
      const call = srv.post('a', {}, true);
      const req = await next();
      expect(shared.loadingPresent).toHaveBeenCalledTimes(1);
      expect(shared.loadingDismiss).not.toHaveBeenCalled();
      req.flush('boom', { status: 500, statusText: 'Server Error' });
      await expect(call).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(shared.loadingDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('answer', () => {
    it('turns exactly "true"/"false" into booleans at any depth; other texts stay', async () => {
      const { srv, next } = await setup();
      const call = srv.post('a', {});
      (await next()).flush(
        ok({ top: 'true', list: ['false', 'True', ' true', 'x', 1], nested: { deep: { flag: 'true' } }, n: null }),
      );
      await expect(call).resolves.toEqual({
        top: true,
        list: [false, 'True', ' true', 'x', 1],
        nested: { deep: { flag: true } },
        n: null,
      });
    });

    it.each([
      ['success', ok({}, { showAlert: true, title: 'Done', desc: 'Saved' })],
      ['failure', fail(-9, { showAlert: true, title: 'Sorry', desc: 'Not saved' })],
    ])('shows the server alert when asked, on %s', async (kind, body) => {
      const { srv, shared, next } = await setup();
      const call = srv.post('a', {});
      (await next()).flush(body);
      if (kind === 'success') await call;
      else await expect(call).rejects.toMatchObject({ code: -9 });
      const r = body.result;
      expect(shared.alert).toHaveBeenCalledExactlyOnceWith(r.title, '', r.desc, 'OK');
    });

    it('fails with the result of a refused envelope, and with a plain failure for a body that is no envelope', async () => {
      const { srv, next } = await setup();
      const refused = srv.post('a', {});
      (await next()).flush(fail(-8));
      await expect(refused).rejects.toEqual(fail(-8).result);
      const broken = srv.post('b', {});
      (await next()).flush('<html>');
      await expect(broken).rejects.toEqual({ isSuccess: false, showAlert: false });
    });

    it('renews the token from x-token before the caller sees the answer; an error status never does', async () => {
      const { srv, store, next } = await setup();
      const call = srv.post('a', {});
      (await next()).flush(ok({}), { headers: { 'x-token': 'fresh' } });
      await call;
      expect(store.data.get('token')).toBe('fresh');
      expect(srv.token).toBe('fresh');

      const bad = srv.post('b', {});
      (await next()).flush({}, { status: 500, statusText: 'x', headers: { 'x-token': 'other' } });
      await expect(bad).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(store.data.get('token')).toBe('fresh');
    });
  });

  describe('forced logout', () => {
    it.each([-2, '-2'])('code %j drops the token and the user and goes to the default page first', async (code) => {
      const { srv, store, storage, nav, next } = await setup();
      await store.set('token', 'old');
      storage.env = 'test';
      storage.user = { userId: '7' } as never;
      const call = srv.post('a', {});
      (await next(`${TEST}a/`)).flush(fail(code), { headers: { 'x-token': 'new' } });
      const seen = await call.catch((err) => ({ err, navigated: nav.navigateRoot.mock.calls.length }));
      expect(seen).toMatchObject({ err: { code }, navigated: 1 });
      expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', { animationDirection: 'back' });
      expect(store.data.has('token')).toBe(false);
      expect(srv.token).toBeNull();
      expect(storage.user).toBeNull();
      expect(storage.env).toBe('prod');
    });

    it.each([-3, undefined])('code %j does not sign out', async (code) => {
      const { srv, store, nav, next } = await setup();
      await store.set('token', 'old');
      const call = srv.post('a', {});
      (await next()).flush(fail(code));
      await expect(call).rejects.toBeTruthy();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(store.data.get('token')).toBe('old');
    });
  });

  describe('repeats', () => {
    it('offline: repeats after 5000 ms with a fresh check value and settles with that answer', async () => {
      vi.useFakeTimers();
      const { srv, ctrl, network, next } = await setup();
      network.isConnected.mockResolvedValueOnce(false);
      const call = srv.post('getFacilities', { pageUrl: null });
      await settle();
      ctrl.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(4999);
      ctrl.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      const req = await next(`${PROD}getFacilities/`);
      expect(fields(req)).toEqual([['pageUrl', 'null']]);
      req.flush(ok({ content: ['f'] }));
      await expect(call).resolves.toEqual({ content: ['f'] });
      expect(srv.retryCount).toBe(0);
    });

    it('time-out: toast, repeat 5000 ms later, under the default time-out', async () => {
      vi.useFakeTimers();
      const { srv, network, next } = await setup();
      const call = srv.post('getMyProfile', {});
      const first = await next();
      await vi.advanceTimersByTimeAsync(90000);
      expect(first.cancelled).toBe(true);
      expect(network.requestTimeOut).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(5000);
      (await next()).flush(ok({ content: [{ id: 1 }] }));
      await expect(call).resolves.toEqual({ content: [{ id: 1 }] });
    });

    it('createPaymentNotification waits 360000 ms, its repeat at most 90000 ms', async () => {
      vi.useFakeTimers();
      const { srv, next } = await setup();
      const call = srv.post('createPaymentNotification', { bookingIds: [1] }, false, 360000);
      const failure = call.catch((e) => e);
      const first = await next();
      await vi.advanceTimersByTimeAsync(359999);
      expect(first.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(first.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      const second = await next();
      await vi.advanceTimersByTimeAsync(90000);
      expect(second.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      (await next()).flush(ok({ content: ['done'] }));
      await expect(failure).resolves.toEqual({ content: ['done'] });
    });

    it('three repeats are shared by all calls; then a call fails with its own failure; a success gives them back', async () => {
      vi.useFakeTimers();
      const { srv, ctrl, network, next } = await setup();
      network.isConnected.mockResolvedValue(false);
      const calls = [srv.post('a', {}), srv.post('b', {}), srv.post('c', {})].map((p) => p.catch((e) => e));
      await settle();
      expect(srv.retryCount).toBe(3);
      const fourth = srv.post('d', {});
      await expect(fourth).rejects.toBeInstanceOf(OfflineError);

      network.isConnected.mockResolvedValue(true);
      await vi.advanceTimersByTimeAsync(5000);
      await settle();
      const reqs = ctrl.match(() => true);
      expect(reqs.map((r) => r.request.url)).toEqual([`${PROD}a/`, `${PROD}b/`, `${PROD}c/`]);
      reqs[0].flush(fail(-3));
      expect(srv.retryCount).toBe(3);
      reqs[1].flush({}, { status: 502, statusText: 'x' });
      reqs[2].flush(ok({}));
      await Promise.all(calls);
      expect(srv.retryCount).toBe(0);

      const timedOut = srv.post('e', {}).catch((e) => e);
      await next();
      await vi.advanceTimersByTimeAsync(95000);
      (await next()).flush(ok({ content: [] }));
      await expect(timedOut).resolves.toEqual({ content: [] });
    });

    it('a timed-out call after the repeats are used up fails with the time-out', async () => {
      vi.useFakeTimers();
      const { srv, network, next } = await setup();
      srv.retryCount = 3;
      const call = srv.post('getMyProfile', {}).catch((e) => e);
      await next();
      await vi.advanceTimersByTimeAsync(90000);
      expect(await call).toBeInstanceOf(TimeoutError);
      expect(network.requestTimeOut).toHaveBeenCalledTimes(1);
    });

    it.each([
      'createPayment',
      'createTemporaryBooking',
      'updateMatchLiveResult',
      'verifyOTP',
      'cancelMatch',
      'leaveMatch',
      'confirmJoinMatchRequest',
      'freeMatchSeat',
      'setPlayerLevelAssessment',
      'confirmMatchInvitation',
      'deleteTournamentManager',
      'assignRefereeToMatch',
      'updateOfficialPicture',
      'modifyTournamentTeam',
      'deleteTournamentTeam',
    ])('%s is never sent again after a time-out: toast, then the time-out failure', async (action) => {
      vi.useFakeTimers();
      const { srv, ctrl, network, next } = await setup();
      const call = srv.post(action, {}).catch((e) => e);
      await next();
      await vi.advanceTimersByTimeAsync(90000);
      expect(await call).toBeInstanceOf(TimeoutError);
      expect(network.requestTimeOut).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10000);
      await settle();
      ctrl.expectNone(() => true);
      expect(srv.retryCount).toBe(0);
    });

    it('an offline createPayment is still repeated (nothing was sent)', async () => {
      vi.useFakeTimers();
      const { srv, network, next } = await setup();
      network.isConnected.mockResolvedValueOnce(false);
      const call = srv.post('createPayment', { bookingIds: [1] });
      await vi.advanceTimersByTimeAsync(5000);
      (await next(`${PROD}createPayment/`)).flush(ok({ content: [{ paymentId: 1 }] }));
      await expect(call).resolves.toEqual({ content: [{ paymentId: 1 }] });
    });
  });

  describe('sign-out against a slow server', () => {
    /** Signed in as `old`; the logout has gone out and waits for its answer. */
    async function pendingLogout() {
      vi.useFakeTimers();
      const t = await setup();
      await t.srv.setToken('old');
      await t.storage.setUser({ userId: '41' });
      const logout = TestBed.inject(OnlineInterfaceService).logoutUser();
      const sent = await t.next(`${PROD}logout/`);
      expect(sent.request.headers.get('x-token')).toBe('old');
      return { ...t, logout, sent };
    }

    /** A new sign-in while the logout waits: its answer stores the new session's token. */
    async function signInMeanwhile(t: Awaited<ReturnType<typeof setup>>) {
      const verify = t.srv.post('verifyOTP', {});
      (await t.next(`${PROD}verifyOTP/`)).flush(ok({ content: [{ userId: '77' }] }), {
        headers: { 'x-token': 'new' },
      });
      await verify;
      await t.storage.setUser({ userId: '77' });
    }

    it('a timed-out logout is never sent again, and the token of a sign-in made meanwhile stays', async () => {
      const t = await pendingLogout();
      await signInMeanwhile(t);
      await vi.advanceTimersByTimeAsync(90000);
      await vi.advanceTimersByTimeAsync(10000);
      await settle();
      t.ctrl.expectNone(`${PROD}logout/`);
      await expect(t.logout).resolves.toBe(true);
      expect(t.store.data.get('token')).toBe('new');
      expect(t.srv.token).toBe('new');
    });

    it('a late logout answer, even a -2 refusal with a token, leaves the new session alone', async () => {
      const t = await pendingLogout();
      await signInMeanwhile(t);
      t.sent.flush(fail(-2), { headers: { 'x-token': 'old-renewed' } });
      await expect(t.logout).resolves.toBe(true);
      await settle();
      expect(t.store.data.get('token')).toBe('new');
      expect(t.storage.user?.userId).toBe('77');
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      const after = t.srv.post('getMyProfile', {});
      const req = await t.next(`${PROD}getMyProfile/`);
      expect(req.request.headers.get('x-token')).toBe('new');
      req.flush(ok({}));
      await after;
    });

    it('with no sign-in meanwhile the logout drops its token, answered or not', async () => {
      const t = await pendingLogout();
      t.sent.flush(ok({}), { headers: { 'x-token': 'old-renewed' } });
      await expect(t.logout).resolves.toBe(true);
      expect(t.store.data.has('token')).toBe(false);
      expect(t.srv.token).toBeNull();
    });
  });

  describe('token and assets', () => {
    it('setToken stores, getToken reads (empty when none), deleteUser drops', async () => {
      const { srv, store } = await setup();
      await expect(srv.getToken()).resolves.toBe('');
      await srv.setToken('t1');
      await expect(srv.getToken()).resolves.toBe('t1');
      srv.deleteUser();
      await settle();
      expect(srv.token).toBeNull();
      expect(store.data.has('token')).toBe(false);
    });

    it('json reads assets/json/<name>.json through the envelope check, without headers', async () => {
      const { srv, ctrl } = await setup();
      const call = srv.json('levels', {});
      await settle();
      const req = ctrl.expectOne('assets/json/levels.json');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(ok({ content: ['true'] }));
      await expect(call).resolves.toEqual({ content: [true] });
    });
  });

  describe('ordering platform (externalPost)', () => {
    const address = `${PLATFORM}v1/getCustomerOrders/`;

    it('posts the form to the address with the customer token and no check value; its x-token is ignored', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5));
      const { srv, store, storage, next } = await setup();
      await store.set('token', 'session');
      const secret = srv.secret_key;
      const call = srv.externalPost(address, { a: [1] }, 'cust-tok');
      const req = await next(address);
      const h = req.request.headers;
      expect(h.keys().sort()).toEqual(['x-country', 'x-datetime', 'x-deviceid', 'x-token']);
      expect([h.get('x-token'), h.get('x-deviceid'), h.get('x-datetime'), h.get('x-country')]).toEqual([
        'cust-tok',
        storage.deviceId,
        '20240102030405',
        'BH',
      ]);
      expect(fields(req)).toEqual([['a', '[1]']]);
      expect(srv.secret_key).toBe(secret);
      expect(srv.datetime).toBe('20240102030405');
      req.flush(ok({ content: ['false'] }), { headers: { 'x-token': 'platform' } });
      await expect(call).resolves.toEqual({ content: [false] });
      expect(store.data.get('token')).toBe('session');
    });

    it('without customer token goes with no headers at all', async () => {
      const { srv, next } = await setup();
      const call = srv.externalPost(`${PLATFORM}v1/getOneShotMenu/`, { code: 'sorbel' }, null);
      const req = await next();
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(ok({ content: [{}] }));
      await call;
    });

    it('offline: the repeat keeps the address and the customer token; its success gives the legacy calls their repeats back', async () => {
      vi.useFakeTimers();
      const { srv, network, next } = await setup();
      srv.retryCount = 2;
      network.isConnected.mockResolvedValueOnce(false);
      const call = srv.externalPost(address, {}, 'cust-tok');
      await vi.advanceTimersByTimeAsync(5000);
      expect(srv.retryCount).toBe(3);
      const req = await next(address);
      expect(req.request.headers.get('x-token')).toBe('cust-tok');
      req.flush(ok({ content: [] }));
      await call;
      expect(srv.retryCount).toBe(0);
    });

    it.each(['placeOrder', 'createOrderPayment'])('%s is not sent again after a time-out', async (op) => {
      vi.useFakeTimers();
      const { srv, ctrl, network, next } = await setup();
      const call = srv.externalPost(`${PLATFORM}v1/${op}/`, {}, 'cust-tok').catch((e) => e);
      await next();
      await vi.advanceTimersByTimeAsync(90000);
      expect(await call).toBeInstanceOf(TimeoutError);
      expect(network.requestTimeOut).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10000);
      await settle();
      ctrl.expectNone(() => true);
    });

    it('a failed platform envelope with code -2 signs out like a legacy one', async () => {
      const { srv, nav, next } = await setup();
      const call = srv.externalPost(address, {}, 'cust-tok');
      (await next()).flush(fail(-2));
      await expect(call).rejects.toMatchObject({ code: -2 });
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });
  });
});
