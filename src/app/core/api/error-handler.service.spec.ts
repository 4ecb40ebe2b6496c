import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TimeoutError } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import { SharedService } from '../ui/shared.service';
import { ErrorHandlerService } from './error-handler.service';

const GENERIC = en.SERVER_ERROR['-1'];

function setup() {
  const shared = { alert: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'en' }), { provide: SharedService, useValue: shared }],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  return { srv: TestBed.inject(ErrorHandlerService), shared };
}

describe('ErrorHandlerService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a known code', { code: -5, desc: 'anything' }, en.SERVER_ERROR['-5']],
    ['a known code sent as text', { code: '-118', desc: '' }, en.SERVER_ERROR['-118']],
    ['an unknown code with a description', { code: -999, desc: 'Court closed today' }, 'Court closed today'],
    ['an unknown code without description', { code: -999 }, GENERIC],
    ['no code, a description', { isSuccess: false, desc: 'Try later' }, 'Try later'],
    ['the description "undefined"', { desc: 'undefined' }, GENERIC],
    ['a blank description', { code: 0, desc: '   ' }, GENERIC],
    ['an HTTP failure', new HttpErrorResponse({ status: 500, error: { code: -5 } }), GENERIC],
    ['a time-out', new TimeoutError(), GENERIC],
    ['nothing at all', undefined, GENERIC],
  ])('%s gives its text', async (_case, failure, text) => {
    const { srv } = setup();
    await expect(srv.handler(failure, false)).resolves.toBe(text);
  });

  it('shows the text 100 ms later under "Alert" with "OK"', async () => {
    const { srv, shared } = setup();
    await srv.handler({ code: -6 });
    await vi.advanceTimersByTimeAsync(99);
    expect(shared.alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shared.alert).toHaveBeenCalledExactlyOnceWith('Alert', '', en.SERVER_ERROR['-6'], 'OK');
  });

  it('shows one alert for the same code within 5 s, a second one 6 s later; failures without code are never muted', async () => {
    const { srv, shared } = setup();
    await srv.handler({ code: -6 });
    await vi.advanceTimersByTimeAsync(3000);
    await srv.handler({ code: '-6' });
    await vi.advanceTimersByTimeAsync(200);
    expect(shared.alert).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2900);
    await srv.handler({ code: -6 }); // 6.1 s after the first, but muted: 3 s after the last report
    await vi.advanceTimersByTimeAsync(200);
    expect(shared.alert).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(6000);
    await srv.handler({ code: -6 });
    await vi.advanceTimersByTimeAsync(200);
    expect(shared.alert).toHaveBeenCalledTimes(2);

    shared.alert.mockClear();
    await srv.handler(new TimeoutError());
    await srv.handler(new TimeoutError());
    await vi.advanceTimersByTimeAsync(200);
    expect(shared.alert).toHaveBeenCalledTimes(2);
  });

  it('with the alert off shows nothing and leaves lastError as it was', async () => {
    const { srv, shared } = setup();
    await srv.handler({ code: -7 }, false);
    await vi.advanceTimersByTimeAsync(200);
    expect(shared.alert).not.toHaveBeenCalled();
    expect(srv.lastError).toEqual({});
    await srv.handler({ code: -7 });
    expect(srv.lastError.code).toBe(-7);
  });
});
