import { inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { CommunityUser } from '../records/community';
import { ServiceAnswer } from './api-response';
import { StrictParamCodec } from './param-codec';

/** An outside value as one path segment: it can't change which path is asked for. */
function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

const FOLLOW_PAGE_SIZE = 20;

/**
 * The community calls of the transport: REST calls on the server's base that send the header values of
 * the transport's last legacy request, with no time-out, repeat, loading overlay or forced logout. The
 * token and check value arguments of the screens are not used.
 */
export abstract class CommunityRequests {
  protected http = inject(HttpClient);

  /** The session token of the last legacy request, or the one stored since. */
  token: string | null = null;
  deviceId = '';
  datetime = '';
  /** The check value of the last legacy request. */
  secret_key = '';

  /** REST base of the session's environment. */
  abstract getBaseUrl(): string;

  /** The chosen country's code, as the legacy requests send it. */
  protected abstract countryCode(): string;

  /** A promise of a deferred request for an upload address. */
  async getSignedUrl(_a?: unknown, _b?: unknown): Promise<Observable<any>> {
    return this.communityGet('community/file/signed/url', { contentType: 'image/png', fileExt: 'png' });
  }

  getPosts(
    limit: number | string,
    lastId: number | string | null,
    _token?: unknown,
    _secret?: unknown,
  ): Observable<any> {
    return this.communityGet('community/posts', { limit, id: lastId });
  }

  /** The feed without sign-in: `x-token` only when a token is held. */
  getPostsforGuest(limit: number | string, lastId: number | string | null, _secret?: unknown): Observable<any> {
    return this.communityGet('community/posts', { limit, id: lastId }, !!this.token);
  }

  getPostLikes(postId: string | number, _token?: unknown, _secret?: unknown): Observable<any> {
    return this.communityGet(`community/posts/${segment(postId)}/likes`);
  }

  getPostComments(postId: string | number, _token?: unknown, _secret?: unknown): Observable<any> {
    return this.communityGet(`community/posts/${segment(postId)}/comments`);
  }

  getUserDetailsCommunity(
    userId: string | number,
    _token?: unknown,
    _secret?: unknown,
  ): Observable<ServiceAnswer<CommunityUser | CommunityUser[]>> {
    return this.communityGet(`community/user/${segment(userId)}`);
  }

  getUser_stats(userId: string | number, _token?: unknown, _secret?: unknown): Observable<any> {
    return this.communityGet(`community/user/${segment(userId)}/profile`);
  }

  getfollowersList(userId: string | number, _token: unknown, _secret: unknown, page: number | string): Observable<any> {
    return this.communityGet(
      `community/user/${segment(userId)}/followers?page=${segment(page)}&limit=${FOLLOW_PAGE_SIZE}`,
    );
  }

  getfollowingList(userId: string | number, _token: unknown, _secret: unknown, page: number | string): Observable<any> {
    return this.communityGet(
      `community/user/${segment(userId)}/followings?page=${segment(page)}&limit=${FOLLOW_PAGE_SIZE}`,
    );
  }

  get_user_Searched_List(q: string, _token?: unknown, _secret?: unknown): Observable<any> {
    return this.communityGet('community/user/search', { q });
  }

  FollowUser(userId: string | number, _secret: unknown, _token: unknown, follow: 'yes' | 'no' | string): Promise<any> {
    return this.communitySend('POST', `community/user/follow/${segment(userId)}`, '', { follow });
  }

  createPost(
    post: { facilityId?: unknown; matchId?: unknown; postType?: unknown; description?: unknown },
    _secret?: unknown,
    _token?: unknown,
  ): Promise<any> {
    return this.communitySend('POST', 'community/posts', post);
  }

  createComment(postId: string | number, comment: string, _secret?: unknown, _token?: unknown): Promise<any> {
    return this.communitySend('POST', `community/posts/${segment(postId)}/comments`, { comment });
  }

  createLike(postId: string | number, _secret: unknown, _token: unknown, like: 'yes' | 'no' | string): Promise<any> {
    return this.communitySend('POST', `community/posts/${segment(postId)}/likes`, '', { like });
  }

  deletePost(postId: string | number, _secret?: unknown, _token?: unknown): Promise<any> {
    return this.communitySend('DELETE', `community/posts/${segment(postId)}`, null);
  }

  /** Headers of a community call, taken now: the last legacy request's values, the country of now. */
  private communityHeaders(withToken = true): HttpHeaders {
    const values: Record<string, string> = {
      'x-secret': this.secret_key,
      'x-deviceid': this.deviceId,
      'x-datetime': this.datetime,
      'x-country': this.countryCode(),
    };
    return new HttpHeaders(withToken ? { 'x-token': this.token ?? '', ...values } : values);
  }

  private communityParams(query?: Record<string, unknown>): HttpParams | undefined {
    if (!query) return undefined;
    let params = new HttpParams({ encoder: new StrictParamCodec() });
    for (const [k, v] of Object.entries(query)) params = params.set(k, String(v ?? ''));
    return params;
  }

  private communityGet(path: string, query?: Record<string, unknown>, withToken = true): Observable<any> {
    return this.http.get(`${this.getBaseUrl()}${path}`, {
      headers: this.communityHeaders(withToken),
      params: this.communityParams(query),
    });
  }

  private communitySend(
    method: 'POST' | 'DELETE',
    path: string,
    body: unknown,
    query?: Record<string, unknown>,
  ): Promise<any> {
    const url = `${this.getBaseUrl()}${path}`;
    const options = { headers: this.communityHeaders(), params: this.communityParams(query) };
    const request = method === 'DELETE' ? this.http.delete(url, options) : this.http.post(url, body, options);
    return firstValueFrom(request);
  }
}
