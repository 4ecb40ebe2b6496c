/*
 * Checks which failed navigations the error handler turns into a normal start. A real router runs
 * over a redirect to splash, a nested page and a lazy route whose loading fails. The cases differ
 * in whether a page was shown before and in the kind of failure.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { landUnknownAddress } from './unknown-address';

@Component({ template: '' })
class BlankPage {}

describe('landUnknownAddress', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', redirectTo: 'splash', pathMatch: 'full' },
            { path: 'splash', component: BlankPage },
            { path: 'tabs', children: [{ path: 'account', component: BlankPage }] },
            { path: 'broken', loadChildren: () => Promise.reject(new Error('chunk failed')) },
          ],
          withNavigationErrorHandler(landUnknownAddress),
        ),
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each(['/home', '/tabs/nowhere', '/splash/extra'])(
    'the first address %s, which no route knows, starts the app as the empty address does',
    async (url) => {
      // The handler answers the failed match with a redirect to '/', which the empty route sends
      // on to '/splash', so the promise resolves instead of rejecting.
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(router.url).toBe('/splash');
      expect(router.navigated).toBe(true);
    },
  );

  it('a later navigation to an unknown address fails and leaves the page shown', async () => {
    await router.navigateByUrl('/tabs/account');
    // A page has been shown, so router.navigated is true and the handler returns undefined, which
    // leaves the rejection standing.
    await expect(router.navigateByUrl('/home')).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/tabs/account');
  });

  it('other navigation failures are not turned into the start page', async () => {
    // A loader's error does not carry the no-match code, so even a first navigation rejects.
    await expect(router.navigateByUrl('/broken')).rejects.toThrow('chunk failed');
    expect(router.navigated).toBe(false);
  });
});
