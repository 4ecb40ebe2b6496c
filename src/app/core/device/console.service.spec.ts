/*
 * Checks which arguments the log writes, in which form, and what is blanked in them. Each case
 * calls setup, which puts a fake platform into the test module and swaps console.log for a silent
 * spy, then reads the written arguments from the spy's calls. A case that covers both the browser
 * and the device has to reset the test module and restore the spy before it calls setup again.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { FakePlatform, fakeDeviceProviders } from '../../../testing/fakes';
import { MemoryStore } from '../../../testing/fakes';
import { ConsoleService } from './console.service';

/**
 * Works once per test module: TestBed refuses new configuration after something has been injected
 * from it.
 */
function setup(native = false) {
  const platform = new FakePlatform();
  platform.native = native;
  TestBed.configureTestingModule({ providers: fakeDeviceProviders(new MemoryStore(), platform) });
  const out = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { srv: TestBed.inject(ConsoleService), out };
}

describe('ConsoleService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['one value', ['a'], ['a']],
    ['two values', ['a', 'b'], ['a', 'b']],
    ['an absent second and a set third', ['a', undefined, 'c'], ['a', undefined, 'c']],
    ['a zero third', ['a', 'b', 0], ['a', 'b']],
    ['a first, a zero and a third', ['a', 0, 'c'], ['a', 0, 'c']],
    ['false and empty after the first', ['a', false, ''], ['a']],
    ['all four', ['a', null, null, 'd'], ['a', null, null, 'd']],
  ])('%s', (_case, args, written) => {
    const { srv, out } = setup();
    // The cast lets a list of any length be spread into a method that declares four separate
    // parameters.
    (srv.log as (...a: unknown[]) => void)(...args);
    expect(out).toHaveBeenCalledExactlyOnceWith(...written);
  });

  it('writes JSON text on a device, the values as they are in a browser', () => {
    const rec = { id: 1 };
    const web = setup();
    web.srv.log('x', rec);
    expect(web.out).toHaveBeenCalledWith('x', { id: 1 });
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    const device = setup(true);
    device.srv.log('x', rec);
    expect(device.out).toHaveBeenCalledWith('"x"', '{"id":1}');
  });

  it('never writes tokens, check values, passwords or headers', () => {
    const { srv, out } = setup();
    srv.log(
      'req',
      { action: 'a', token: 't', secret_key: 's', nested: { firebaseToken: 'p', password: 'q' } },
      new HttpHeaders({ 'x-token': 't' }),
    );
    expect(out).toHaveBeenCalledWith(
      'req',
      {
        action: 'a',
        token: '[hidden]',
        secret_key: '[hidden]',
        nested: { firebaseToken: '[hidden]', password: '[hidden]' },
      },
      '[headers]',
    );
  });

  it('blanks error objects too: a failed request shows neither its headers nor its address', () => {
    const address = 'https://api.example/api/getSystemConfig/';
    // Angular builds the message from the address, so the address sits in both url and message,
    // and the session value in both the headers and the body.
    const failure = new HttpErrorResponse({
      url: address,
      status: 500,
      statusText: 'Server Error',
      headers: new HttpHeaders({ 'x-token': 'session-1' }),
      error: { result: { desc: 'down' }, token: 'session-1' },
    });
    for (const native of [false, true]) {
      const { srv, out } = setup(native);
      srv.log('App_popUp_err', failure);
      // Turning the whole call into text lets one search cover every depth, whether the argument
      // is an object or already JSON text.
      const written = JSON.stringify(out.mock.calls[0]);
      expect(written).not.toContain('api.example');
      expect(written).not.toContain('session-1');
      // On a device the second argument is a string, so its fields can be compared only in the
      // browser round.
      if (!native) {
        expect(out.mock.calls[0][1]).toMatchObject({
          name: 'HttpErrorResponse',
          status: 500,
          message: 'Http failure response for [address]: 500 Server Error',
          headers: '[headers]',
          url: '[address]',
          error: { result: { desc: 'down' }, token: '[hidden]' },
        });
      }
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  it('keeps an ordinary error readable, with its own fields blanked', () => {
    const { srv, out } = setup();
    // Object.assign makes code and secret enumerable, unlike the error's built-in message and
    // stack, so both ways of copying fields are covered.
    const failure = Object.assign(new TypeError('bad value'), { code: 7, secret: 's' });
    srv.log('status bar', failure);
    const written = out.mock.calls[0][1] as Record<string, unknown>;
    expect(written).toMatchObject({ name: 'TypeError', message: 'bad value', code: 7, secret: '[hidden]' });
    expect(written['stack']).toContain('bad value');
  });
});
