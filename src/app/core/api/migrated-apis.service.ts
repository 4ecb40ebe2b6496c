import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { LocationService } from '../session/location.service';
import { BookingAnswer, BookingListAnswer } from '../records/booking';
import { CommunityUser } from '../records/community';
import { Facility } from '../records/facility';
import { NotificationSettingsRecord, Tutorial } from '../records/account';
import { ServiceAnswer } from './api-response';
import { StorageService } from '../session/storage.service';
import { SavedCard } from '../ui/payment-methods/saved-card';
import { HttpService } from './http.service';
import { StrictParamCodec } from './param-codec';
import { sessionEnvironment } from './settings';

type QueryValue = string | number | boolean | null | undefined;
/** Query parts in order; a part whose flag is false is left out. */
type QueryPart = [name: string, value: QueryValue, include?: boolean];

/** A JSON answer of the legacy base whose `data.content` lists facilities. */
export interface FacilitiesAnswer {
  result?: { isSuccess?: boolean; desc?: string; [key: string]: unknown };
  data?: { content?: Facility[] };
}

const seg = (value: unknown): string => encodeURIComponent(String(value));
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const givenNonZero = (value: unknown): boolean => given(value) && Number(value) !== 0;
const liveOrReferee = (mode: unknown): boolean => mode === 'referee' || mode === 'live';

/** Start of a tournament's match list query: limit, page, then the date and mode when they apply. */
function matchesQuery(limit: number, page: number, date: QueryValue, mode: QueryValue): QueryPart[] {
  return [
    ['limit', limit],
    ['page', page],
    ['date', date, given(date)],
    ['mode', mode, liveOrReferee(mode)],
  ];
}

/** Client of the REST services API: each operation is one request, answered with the body as it came. */
@Injectable({ providedIn: 'root' })
export class MigratedApisService {
  private http = inject(HttpClient);
  private httpS = inject(HttpService);
  private storageService = inject(StorageService);
  private locationSrv = inject(LocationService);

  /** The client's copy of the session token. */
  xToken: string | null = null;

  constructor() {
    void this.storageService.ready.then(() => this.readToken()).catch(() => undefined);
  }

  // Supporting operations

  getBaseUrl(): string {
    return sessionEnvironment(this.storageService.env).javaApi;
  }

  getBaseUrlPhP(): string {
    return sessionEnvironment(this.storageService.env).api;
  }

  /**
   * Brings the copy in line with the stored token before a request goes out. The stored token
   * is the one the transport keeps, so reading it for every request also follows a sign-out
   * (copy cleared) and a new sign-in (new token) without any signal from the transport.
   */
  async checkAndReCallToken(): Promise<void> {
    await this.readToken();
  }

  async getHeaders(): Promise<HttpHeaders> {
    return new HttpHeaders({
      'x-token': this.xToken ?? '',
      'x-secret': this.getSecret(),
      'x-deviceid': await this.storageService.getDeviceId(),
      'x-datetime': dayjs().format('YYYYMMDDHHmmss'),
      'x-country': this.getCountry(),
    });
  }

  getSecret(): string {
    return this.httpS.secret_key;
  }

  getUseId(): string | null {
    return this.storageService.user?.userId ?? null;
  }

  getCountry(): string {
    return this.locationSrv.myCountry?.value ?? '';
  }

  // Bookings

  getAllBookings(limit: number, activity: string, page: number): Promise<BookingListAnswer> {
    return this.get(`booking-service/user/${seg(this.getUseId())}/booking`, [
      ['limit', limit],
      ['activity', activity],
      ['page', page],
    ]);
  }

  getBookingDetails(bookingId: string | number): Promise<BookingAnswer> {
    return this.get(`booking-service/booking/${seg(bookingId)}`);
  }

  // Tournaments

  getTournaments(limit: number, status: string, page: number): Promise<any> {
    return this.get('tournament-service/tournament', [
      ['status', status],
      ['limit', limit],
      ['page', page],
      ['country', this.getCountry()],
    ]);
  }

  getTournamentDetails(tournamentId: string | number): Promise<any> {
    return this.get(`tournament-service/tournament/${seg(tournamentId)}`);
  }

  getTournamentProfileDetails(tournamentId: string | number, page: number, limit: number): Promise<any> {
    return this.get(`tournament-service/tournament/${seg(tournamentId)}/team/profile`, [
      ['limit', limit],
      ['page', page],
    ]);
  }

  getTournamentMatches(
    limit: number,
    mode: string | null | undefined,
    date: string | null | undefined,
    page: number,
    tournamentId: string | number,
  ): Promise<any> {
    return this.get(
      `tournament-service/tournament/${seg(tournamentId)}/matches`,
      matchesQuery(limit, page, date, mode),
    );
  }

  getTournamentMatchesFilter(
    limit: number,
    date: string | null | undefined,
    mode: string | null | undefined,
    category: QueryValue,
    court: QueryValue,
    round: QueryValue,
    tournamentId: string | number,
    page: number,
  ): Promise<any> {
    return this.get(`tournament-service/tournament/${seg(tournamentId)}/matches`, [
      ...matchesQuery(limit, page, date, mode),
      ['tournamentCategory', category, given(category)],
      ['court', court, given(court)],
      ['round', round, given(round)],
    ]);
  }

  getTournamentMatchDetails(tournamentId: string | number, matchId: string | number): Promise<any> {
    return this.get(`tournament-service/tournament/${seg(tournamentId)}/matches/${seg(matchId)}`);
  }

  getTournamentMatchFilters(tournamentId: string | number): Promise<any> {
    return this.get(`tournament-service/tournament/${seg(tournamentId)}/filters`);
  }

  /** Asks the server to publish the match's current live score; `key` is the match's salt followed by its id. */
  updateMatch(key: string): Promise<any> {
    return this.send('POST', this.getBaseUrl() + `match-service/match/live/result/${seg(key)}`, [], {});
  }

  // Academy

  getAllClasses(page?: number | null): Promise<any> {
    return this.get('academy-service/coach', [
      ['country', this.getCountry()],
      ['page', page, givenNonZero(page)],
    ]);
  }

  getAllFacilities(page?: number | null): Promise<any> {
    return this.get('academy-service/facility', [
      ['country', this.getCountry()],
      ['page', page, givenNonZero(page)],
    ]);
  }

  getClassByCoach(coachId: string | number, page: number): Promise<any> {
    return this.get(`academy-service/coach/${seg(coachId)}/class`, [
      ['country', this.getCountry()],
      ['page', page],
    ]);
  }

  getFacilityClasses(facilityId: string | number, page: number): Promise<any> {
    return this.get(`academy-service/facility/${seg(facilityId)}/class`, [
      ['country', this.getCountry()],
      ['page', page],
    ]);
  }

  getClassDetail(classId: string | number): Promise<any> {
    return this.get(`academy-service/class/${seg(classId)}`);
  }

  // Community

  reportComment(commentId: string | number): Promise<any> {
    return this.send('POST', this.getBaseUrl() + `community/comment/${seg(commentId)}/report`, [], {});
  }

  getSignedUrl(contentType: string, fileExt: string): Promise<any> {
    return this.get('community/file/signed/url', [
      ['contentType', contentType],
      ['fileExt', fileExt],
    ]);
  }

  /**
   * Puts the file at the signed address of the outside file store. Only the file and its content
   * type go there: the session headers are for our own servers and the signed address needs none.
   */
  uploadFileOnS3(signedUrl: string, file: Blob): Promise<any> {
    const headers = new HttpHeaders(file.type ? { 'Content-Type': file.type } : {});
    return firstValueFrom(this.http.put(signedUrl, file, { headers }));
  }

  createCustomPost(post: Record<string, unknown>): Promise<any> {
    return this.send('POST', this.getBaseUrl() + 'community/posts/custom', [], post);
  }

  deleteCustomPost(postId: string | number): Promise<any> {
    return this.send('DELETE', this.getBaseUrl() + `community/posts/${seg(postId)}`);
  }

  getUserDetails(userId: string | number): Promise<ServiceAnswer<CommunityUser>> {
    return this.get(`community/user/${seg(userId)}`);
  }

  updateUserDetails(details: Record<string, unknown>): Promise<ServiceAnswer> {
    return this.send('PUT', this.getBaseUrl() + 'community/user', [], details);
  }

  getMyFeedPosts(lastId: string | number | null | undefined): Promise<any> {
    return this.get('booking-service/my/feed', [
      ['limit', 20],
      ['id', lastId],
    ]);
  }

  getCommunityPosts(_unused?: unknown): Promise<any> {
    return this.get('community/posts', [['limit', 20]]);
  }

  // Saved cards

  getPaymentMethods(): Promise<ServiceAnswer<SavedCard[]>> {
    return this.get('booking-service/user/payment/method');
  }

  deletePaymentMethod(cardId: string | number): Promise<ServiceAnswer> {
    return this.send('DELETE', this.getBaseUrl() + `booking-service/user/payment/method/${seg(cardId)}`);
  }

  // Notifications, feedback, tutorials

  getAllNotificationSettings(): Promise<ServiceAnswer<NotificationSettingsRecord>> {
    return this.get('booking-service/user/notification/setting');
  }

  saveNotificationSettings(settingsRecord: Record<string, unknown>): Promise<ServiceAnswer> {
    return this.send('POST', this.getBaseUrl() + 'booking-service/user/notification/setting', [], settingsRecord);
  }

  sendFeedback(feedback: Record<string, unknown>): Promise<ServiceAnswer> {
    return this.send('POST', this.getBaseUrl() + 'booking-service/feedback', [], feedback);
  }

  getFeedback(): Promise<ServiceAnswer> {
    return this.get('booking-service/feedback');
  }

  getAllNotifications(page: number): Promise<any> {
    return this.get('booking-service/user/activity', [['page', page]]);
  }

  getTutorials(): Promise<ServiceAnswer<Tutorial[]>> {
    return this.get('booking-service/tutorial');
  }

  // Levels and matches

  getLevelsChart(userId: string | number, limit: number): Promise<any> {
    return this.get(`match-service/level/${seg(userId)}`, [['limit', limit]]);
  }

  getMatchDetails(matchId: string | number): Promise<any> {
    return this.get(`match-service/match/${seg(matchId)}/result`);
  }

  // Legacy base, with this client's headers

  /** `slots` is the JSON text of the caller's list of time slots. */
  getAvailableFacilities(slots: unknown): Promise<FacilitiesAnswer> {
    return this.send('POST', this.getBaseUrlPhP() + 'getFacilityAvailability/', [], {
      userId: this.getUseId(),
      slots,
    });
  }

  /** The answer's `data.content` holds the one full record. */
  getAvailableFacilityDetailById(facilityId: string | number): Promise<FacilitiesAnswer> {
    return this.send('POST', this.getBaseUrlPhP() + 'getFacilityById/', [], { facilityId });
  }

  getCountryByFacilityId(facilityId: string | number): Promise<any> {
    const form = new FormData();
    form.append('facilityId', String(facilityId));
    return this.send('POST', this.getBaseUrlPhP() + 'getCountryByFacilityId/', [], form);
  }

  // Request

  private get(path: string, query: QueryPart[] = []): Promise<any> {
    return this.send('GET', this.getBaseUrl() + path, query);
  }

  private async send(method: string, url: string, query: QueryPart[] = [], body?: unknown): Promise<any> {
    await this.checkAndReCallToken();
    let params = new HttpParams({ encoder: new StrictParamCodec() });
    for (const [name, value, include = true] of query) {
      if (include) params = params.append(name, String(value));
    }
    const headers = await this.getHeaders();
    return firstValueFrom(this.http.request(method, url, { body, headers, params }));
  }

  private async readToken(): Promise<void> {
    const token = await this.storageService.getToken();
    this.xToken = token || null;
  }
}
