import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { REST, ok, setup } from '../../../testing/http-transport';
import { HttpService } from './http.service';
import { DEFAULT_SETTINGS, useSettings } from './settings';

describe('HttpService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    useSettings(DEFAULT_SETTINGS);
  });

  describe('community calls', () => {
    /** One legacy request, so the transport holds its header values. */
    async function afterLegacyRequest(token = 'tok-9') {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
      const t = await setup();
      if (token) await t.store.set('token', token);
      const call = t.srv.post('getSystemConfig', {});
      (await t.next()).flush(ok({ content: [] }));
      await call;
      vi.setSystemTime(new Date(2024, 4, 6, 9, 0, 0));
      return t;
    }

    it('send the last legacy request`s values and the current country', async () => {
      const { srv, ctrl, location } = await afterLegacyRequest();
      location.myCountry = { value: 'SA' };
      srv.getPostLikes(5, 'ignored', 'ignored').subscribe();
      const h = ctrl.expectOne(`${REST}community/posts/5/likes`).request.headers;
      expect([
        h.get('x-token'),
        h.get('x-secret'),
        h.get('x-deviceid'),
        h.get('x-datetime'),
        h.get('x-country'),
      ]).toEqual(['tok-9', srv.secret_key, srv.deviceId, '20240506070809', 'SA']);
      ctrl.match(() => true).forEach((r) => r.flush({}));
    });

    it.each([
      ['with a token held: five headers', 'tok-9', 5],
      ['without a token: four, no x-token', '', 4],
    ])('the guest feed %s', async (_case, token, count) => {
      const { srv, ctrl } = await afterLegacyRequest(token);
      srv.getPostsforGuest(10, 42, 'x').subscribe();
      const req = ctrl.expectOne((r) => r.url === `${REST}community/posts`);
      expect(req.request.headers.keys()).toHaveLength(count);
      expect(req.request.headers.has('x-token')).toBe(!!token);
      expect(req.request.params.toString()).toBe('limit=10&id=42');
      req.flush({});
    });

    it('reads are deferred and deliver one answer', async () => {
      const { srv, ctrl } = await setup();
      const feed = srv.getPosts(20, 0, 't', 's');
      ctrl.expectNone(() => true);
      const seen: unknown[] = [];
      feed.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('done') });
      ctrl.expectOne((r) => r.url === `${REST}community/posts`).flush({ data: { content: [1] }, user: {} });
      expect(seen).toEqual([{ data: { content: [1] }, user: {} }, 'done']);
    });

    it.each<[string, (s: HttpService) => { subscribe: () => unknown }, string, string]>([
      ['getPostComments', (s) => s.getPostComments(5), 'community/posts/5/comments', ''],
      ['getUserDetailsCommunity', (s) => s.getUserDetailsCommunity(12), 'community/user/12', ''],
      ['getUser_stats', (s) => s.getUser_stats(12), 'community/user/12/profile', ''],
      [
        'getfollowersList',
        (s) => s.getfollowersList(12, 't', 's', 2),
        'community/user/12/followers?page=2&limit=20',
        '',
      ],
      [
        'getfollowingList',
        (s) => s.getfollowingList(12, 't', 's', 0),
        'community/user/12/followings?page=0&limit=20',
        '',
      ],
      ['get_user_Searched_List', (s) => s.get_user_Searched_List('sara ali'), 'community/user/search', 'q=sara%20ali'],
      ['a search for a dial code', (s) => s.get_user_Searched_List('+973 3'), 'community/user/search', 'q=%2B973%203'],
      [
        'an id that tries to leave its segment',
        (s) => s.getUserDetailsCommunity('../admin?x=1'),
        'community/user/..%2Fadmin%3Fx%3D1',
        '',
      ],
    ])('%s reads %s', async (_op, call, path, query) => {
      const { srv, ctrl } = await setup();
      call(srv).subscribe();
      const req = ctrl.expectOne((r) => r.url === `${REST}${path}`);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.toString()).toBe(query);
      req.flush({});
    });

    it('getSignedUrl gives a promise of a deferred read', async () => {
      const { srv, ctrl } = await setup();
      const read = await srv.getSignedUrl('a', 'b');
      ctrl.expectNone(() => true);
      read.subscribe();
      const req = ctrl.expectOne((r) => r.url === `${REST}community/file/signed/url`);
      expect(req.request.params.toString()).toBe('contentType=image%2Fpng&fileExt=png');
      req.flush({});
    });

    it.each<[string, (s: HttpService) => Promise<unknown>, string, string, string, unknown]>([
      ['FollowUser', (s) => s.FollowUser(12, 's', 't', 'yes'), 'POST', 'community/user/follow/12', 'follow=yes', ''],
      [
        'createPost',
        (s) => s.createPost({ facilityId: 1, matchId: null, postType: 'text', description: 'hi' }),
        'POST',
        'community/posts',
        '',
        { facilityId: 1, matchId: null, postType: 'text', description: 'hi' },
      ],
      [
        'createComment',
        (s) => s.createComment(5, 'nice'),
        'POST',
        'community/posts/5/comments',
        '',
        { comment: 'nice' },
      ],
      ['createLike', (s) => s.createLike(5, 's', 't', 'no'), 'POST', 'community/posts/5/likes', 'like=no', ''],
      ['deletePost', (s) => s.deletePost(5), 'DELETE', 'community/posts/5', '', null],
    ])('%s sends at once and resolves with the body', async (_op, call, method, path, query, body) => {
      const { srv, ctrl } = await setup();
      const done = call(srv);
      const req = ctrl.expectOne((r) => r.url === `${REST}${path}`);
      expect([req.request.method, req.request.params.toString(), req.request.body]).toEqual([method, query, body]);
      expect(req.request.headers.get('x-secret')).toBe(srv.secret_key);
      req.flush({ result: { desc: 'Done' }, httpStatus: 'OK' });
      await expect(done).resolves.toEqual({ result: { desc: 'Done' }, httpStatus: 'OK' });
    });

    it('a failure status reaches the caller as the HTTP failure, with the body under error; no logout', async () => {
      const { srv, ctrl, nav } = await setup();
      const done = srv.deletePost(5);
      ctrl.expectOne(() => true).flush({ result: { desc: 'Not yours', code: -2 } }, { status: 403, statusText: 'x' });
      await expect(done).rejects.toMatchObject({ status: 403, error: { result: { desc: 'Not yours' } } });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
