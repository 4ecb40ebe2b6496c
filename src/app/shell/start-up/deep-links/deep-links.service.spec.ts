/*
 * Checks how a link becomes an app address: url to matched parts, parts to address, then the
 * service that listens and navigates. The first two are tested as plain functions. The service
 * test keeps the callback handed to the link source and calls it with urls of its own.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ConsoleService } from '../../../core/device/console.service';
import { DeepLinkSource } from '../platform/deep-link-source';
import { DeepLinksService, deepLinkAddress, matchDeepLink } from './deep-links.service';

describe('deep-link capture', () => {
  // In the kovra row "app" is the host, so the path is /directmessage/88, two segments. In the
  // last row a%2Fb is decoded to "a/b" after the split and encoded again, so it stays one segment.
  it.each([
    ['https://share.example/ZALLAQ1', '/go/ZALLAQ1'],
    ['https://share.example/match/Fabc123', '/go/match/Fabc123'],
    ['https://share.example/tournament/abcdefghijklm12', '/go/tournament/abcdefghijklm12'],
    ['kovra://app/directmessage/88', '/go/directmessage/88'],
    ['https://share.example/player-profile/88?utm=x', '/go/player-profile/88'],
    ['https://share.example/match/a%2Fb', '/go/match/a%2Fb'],
  ])('%s lands on %s', (url, address) => {
    const args = matchDeepLink(url);
    expect(args).not.toBeNull();
    expect(deepLinkAddress(args!)).toBe(address);
  });

  it.each(['https://share.example/', 'https://share.example/a/b/c'])('%s matches no route', (url) => {
    expect(matchDeepLink(url)).toBeNull();
  });

  // matchDeepLink fills one form or the other, so both are passed by hand here.
  it('the path and id form wins over the code', () => {
    expect(deepLinkAddress({ uniqueCode: 'X', path: 'facility', id: 'Y' })).toBe('/go/facility/Y');
  });

  it('navigates on a match, logs and ignores a miss', async () => {
    // Does nothing until initialize() calls listen, which puts the service's callback in its
    // place.
    let emit: (url: string) => void = () => undefined;
    const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    const log = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ConsoleService, useValue: { log } },
        { provide: DeepLinkSource, useValue: { listen: async (fn: (u: string) => void) => (emit = fn) } },
      ],
    });
    TestBed.inject(DeepLinksService).initialize();
    await Promise.resolve();
    // A miss is reported on the global console and a match through ConsoleService, hence two
    // separate spies.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    emit('https://share.example/x/y/z');
    expect(error).toHaveBeenCalledWith("Got a deeplink that didn't match");
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    emit('https://share.example/facility/ZALLAQ1');
    expect(log).toHaveBeenCalledWith('Successfully matched route');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/go/facility/ZALLAQ1');
    error.mockRestore();
  });
});
