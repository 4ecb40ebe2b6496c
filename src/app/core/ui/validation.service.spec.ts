/*
 * Runs the club gate and the two text tests against fakes. Each case builds its own service
 * through make(), and one table row checks both club methods, since they must agree on whether the
 * gate applies.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakePlatform, fakeDeviceProviders, MemoryStore } from '../../../testing/fakes';
import { useSettings } from '../api/settings';
import { SystemConfig, User } from '../records/account';
import { StorageService } from '../session/storage.service';
import { ModalService } from './modal.service';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { ValidationService } from './validation.service';

interface Case {
  native?: boolean;
  build?: 'prod' | 'test';
  config?: SystemConfig | null;
  user?: User | null;
}

describe('ValidationService', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let modalSrv: { openOnlyApp: ReturnType<typeof vi.fn> };

  // Puts the platform, build, config and user in place before the service is injected. A case that
  // leaves a field out gets the gated situation: browser, production build, clubs on, guest.
  function make(c: Case): ValidationService {
    const platform = new FakePlatform();
    platform.native = !!c.native;
    useSettings({ build: c.build ?? 'prod' });
    nav = { navigateRoot: vi.fn(async () => true) };
    modalSrv = { openOnlyApp: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(new MemoryStore(), platform),
        { provide: ModalController, useValue: new FakeOverlayCtrl() },
        { provide: NavController, useValue: nav },
        { provide: ModalService, useValue: modalSrv },
      ],
    });
    const storage = TestBed.inject(StorageService);
    // Undefined means the case says nothing and clubs are on; an explicit null stays null, so that
    // "no config held" can be tested.
    storage.systemConfig = c.config === undefined ? { enableClub: true } : c.config;
    storage.user = c.user ?? null;
    return TestBed.inject(ValidationService);
  }

  // The build setting lives outside TestBed, so it would carry over into later tests unless put
  // back.
  afterEach(() => useSettings({}));

  const pilot: User = { userId: '1', pilotUser: true };
  const player: User = { userId: '2', pilotUser: false };

  it.each<[string, Case, boolean]>([
    ['a guest in the production web build', {}, true],
    ['a non-pilot user in the production web build', { user: player }, true],
    ['a pilot user', { user: pilot }, false],
    ['the phone app', { native: true }, false],
    ['a test build', { build: 'test' }, false],
    ['clubs off', { config: { enableClub: false } }, false],
    ['no config held', { config: null }, false],
  ])('gate for %s: %s', async (_who, c, applies) => {
    const srv = make(c);
    await srv.validateClubAccess();
    if (applies) expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/club', { animationDirection: 'back' });
    else expect(nav.navigateRoot).not.toHaveBeenCalled();

    const element = document.createElement('div');
    // True means the club may be opened, the reverse of the gate applying. The element must reach
    // the sheet unchanged.
    expect(await srv.allowToOpenClub(element)).toBe(!applies);
    if (applies) expect(modalSrv.openOnlyApp).toHaveBeenCalledWith(element);
    else expect(modalSrv.openOnlyApp).not.toHaveBeenCalled();
  });

  // The pattern checks form only: 300 passes inside a bracketed address, while the last part of a
  // name needs two letters or more, so "example.c" and "example.c0" fail.
  it.each([
    ['ali.hasan@example.com', true],
    ['Ali.Hasan@Example.COM', true],
    ['"ali hasan"@example.bh', true],
    ['ali@[192.168.1.300]', true],
    ['ali@sub.example.bh', true],
    ['ali@example', false],
    ['ali..hasan@example.com', false],
    ['ali@example.c', false],
    ['ali@example.c0', false],
    ['ali hasan@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, ok) => {
    expect(make({}).isEmail(text)).toBe(ok);
  });

  // Only the digits 0 to 9 count; Arabic-Indic digits do not.
  it.each([
    ['abc1', true],
    ['0', true],
    ['abc', false],
    ['٣٤٥', false],
    ['', false],
  ])('hasNumber(%j) is %s', (text, ok) => {
    expect(make({}).hasNumber(text)).toBe(ok);
  });
});
