/*
 * Drives `OdooService` against Angular's HTTP testing backend, and checks `invoiceDownloadLink` as
 * a plain function. `setup` builds the test bed and hands back the service, the backend, and the
 * store and transport that tests change in mid-run. A service call first awaits its token and
 * headers, so a test starts the call, waits in `sent` for the request, flushes an answer and then
 * awaits the call. Awaiting the call before the flush would hang.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MemoryStore, fakeDeviceProviders } from '../../../testing/fakes';
import { HttpService } from '../../core/api/http.service';
import { DEFAULT_SETTINGS, useSettings } from '../../core/api/settings';
import { LocationService } from '../../core/session/location.service';
import { StorageService } from '../../core/session/storage.service';
import { invoiceDownloadLink } from './invoice';
import { OdooService } from './odoo.service';

const PROD = 'https://rest.example/';
const TEST = 'https://rest-test.example/';
const PATH = 'booking-service/odoo/invoice/';

function setup() {
  useSettings({
    prod: { ...DEFAULT_SETTINGS.prod, javaApi: PROD },
    test: { ...DEFAULT_SETTINGS.test, javaApi: TEST },
  });
  // Both objects are returned as well as injected, so a test can change a token or `secret_key` in
  // place and the services see it on their next read.
  const store = new MemoryStore();
  const transport = { secret_key: 'A'.repeat(64) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeDeviceProviders(store),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      { provide: HttpService, useValue: transport },
      { provide: LocationService, useValue: { myCountry: { value: 'BH' } } },
    ],
  });
  return {
    odoo: TestBed.inject(OdooService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
    store,
    transport,
  };
}

/** The requests sent so far, once `count` have left (each first waits for the token and the headers). */
async function sent(http: HttpTestingController, count = 1): Promise<TestRequest[]> {
  // `match` takes what it returns off the backend's open list, so a round that finds fewer than
  // `count` loses them. Requests awaited together must therefore show up in the same round.
  for (let i = 0; i < 50; i++) {
    const open = http.match(() => true);
    if (open.length > count) throw new Error(`${open.length} requests sent`);
    if (open.length === count) return open;
    // A zero timer lets pending promise callbacks run, among them the token read that precedes the
    // request.
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error('not all requests sent');
}

describe('OdooService', () => {
  let ctx: ReturnType<typeof setup>;
  beforeEach(async () => {
    ctx = setup();
    await ctx.storage.ready;
  });
  afterEach(() => {
    // Fails the test if a request is still open, which catches one sent beyond those that `sent`
    // collected.
    ctx.http.verify();
    useSettings({});
  });

  // A quantity of 0 is dropped like a missing one. The id is encoded as one path segment: in
  // `7/../x?y` the slashes become `%2F` and the question mark `%3F`, so it can't climb the path or
  // start a query.
  it.each([
    ['createInvoice with 1', (o: OdooService) => o.createInvoice(7, 1), 'POST', `${PATH}7?quantity=1`, {}],
    ['createInvoice without a quantity', (o: OdooService) => o.createInvoice(7), 'POST', `${PATH}7`, {}],
    ['createInvoice with 0', (o: OdooService) => o.createInvoice('7', 0), 'POST', `${PATH}7`, {}],
    ['getInvoice', (o: OdooService) => o.getInvoice(7), 'GET', `${PATH}7`, null],
    ['deleteInvoice', (o: OdooService) => o.deleteInvoice(7), 'DELETE', `${PATH}7`, null],
    [
      'an id that is no plain segment',
      (o: OdooService) => o.getInvoice('7/../x?y'),
      'GET',
      `${PATH}7%2F..%2Fx%3Fy`,
      null,
    ],
  ])('%s', async (_, call, method, path, body) => {
    const answer = { data: { content: { url: '/report/x?id=1' } } };
    const done = call(ctx.odoo);
    const [req] = await sent(ctx.http);
    expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual([method, PROD + path, body]);
    req.flush(answer);
    expect(await done).toEqual(answer);
  });

  // Only `prod` selects the production base; an unknown name or null falls to the test base.
  it.each([
    ['prod', PROD],
    ['test', TEST],
    ['staging', TEST],
    [null, TEST],
  ])('the session environment %s asks %s', async (env, base) => {
    ctx.storage.env = env as never;
    const done = ctx.odoo.deleteInvoice(3);
    const [req] = await sent(ctx.http);
    expect(req.request.url).toBe(`${base}${PATH}3`);
    req.flush({});
    await done;
  });

  it('sends the token stored after the start, or "" without one, and the transport’s latest check value', async () => {
    const headersOf = async () => {
      const done = ctx.odoo.getInvoice(5);
      const [req] = await sent(ctx.http);
      const h = req.request.headers;
      req.flush({});
      await done;
      return [h.get('x-token'), h.get('x-secret'), h.get('x-deviceid'), h.get('x-country'), h.get('x-datetime')];
    };
    const [token, secret, device, country, stamp] = await headersOf();
    expect([token, secret, device, country]).toEqual(['', 'A'.repeat(64), ctx.storage.deviceId, 'BH']);
    expect(stamp).toMatch(/^\d{14}$/);

    // The token is written after the first request, so the second call passes only if the service
    // reads the store again.
    await ctx.store.set('token', 'signed-in-later');
    ctx.transport.secret_key = 'B'.repeat(64);
    expect((await headersOf()).slice(0, 2)).toEqual(['signed-in-later', 'B'.repeat(64)]);
  });

  it('sends one request per id; a failure reaches its caller alone', async () => {
    // Both outcomes are turned into values, so the 502 doesn't make `Promise.all` reject and hide
    // the other two results.
    const results = [11, 12, 13].map((id) =>
      ctx.odoo.createInvoice(id, 1).then(
        () => 'ok',
        (e: HttpErrorResponse) => e.status,
      ),
    );
    const reqs = await sent(ctx.http, 3);
    expect(reqs.map((r) => r.request.urlWithParams)).toEqual(
      [11, 12, 13].map((id) => `${PROD}${PATH}${id}?quantity=1`),
    );
    reqs[0].flush({});
    reqs[1].flush({ message: 'ERP down' }, { status: 502, statusText: 'Bad Gateway' });
    reqs[2].flush({});
    expect(await Promise.all(results)).toEqual(['ok', 502, 'ok']);
  });
});

describe('invoiceDownloadLink', () => {
  const ERP = 'https://erp.example';

  it.each([
    [
      '/report/pdf/account.invoice/5?access_token=t1',
      `${ERP}/report/pdf/account.invoice/5?access_token=t1&report_type=pdf&download=true`,
    ],
    ['/my/invoices/5?x=%20y', `${ERP}/my/invoices/5?x=%20y&report_type=pdf&download=true`],
    ['@other.example/x?a=1', null],
    ['.other.example/x?a=1', null],
    [':99999/x?a=1', null],
    [undefined, null],
  ])('%s gives %s', (url, link) => {
    expect(invoiceDownloadLink(url, ERP)).toBe(link);
  });

  it('gives no link without an ERP address', () => {
    expect(invoiceDownloadLink('/report/5?a=1', '')).toBeNull();
  });
});
