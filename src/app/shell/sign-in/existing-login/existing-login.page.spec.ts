/*
 * Tests the welcome-back sheet: the name and picture it shows, and its three ways out, which are
 * continue, log out and join. Two fake sheets are opened before each test, the welcome-back one
 * and a force-update one above it, so that closing the top-most sheet instead of the right one
 * shows up as a failure. The overlay and logout fakes write to one shared list, which lets a test
 * check their order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { User } from '../../../core/records/account';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { sharedSheets } from '../../../core/ui/shared-sheets';
import { SharedService, onlyByCode } from '../../../core/ui/shared.service';
import { ExistingLoginPage, ExistingLoginPageModule } from './existing-login.module';
import { inSheet } from '../../../../testing/sheets';

/**
 * Only its identity matters: the join test checks that this class is the one given to the modal.
 */
class LoginStub {}

describe('ExistingLoginPage', () => {
  let modal: FakeOverlayCtrl;
  // Names of the calls in the order they ran, across the different fakes.
  let steps: string[];
  let shared: { loadingPresent: () => Promise<void>; loadingDismiss: () => Promise<void> };
  let api: { logoutUser: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ExistingLoginPage>;
  let page: ExistingLoginPage;

  beforeEach(async () => {
    steps = [];
    modal = new FakeOverlayCtrl();
    // Builds an async fake that notes its name; void drops the array length that push returns, so
    // the promise resolves to nothing.
    const record = (name: string) => async () => void steps.push(name);
    shared = { loadingPresent: vi.fn(record('overlay on')), loadingDismiss: vi.fn(record('overlay off')) };
    // The comma expression notes the call and then resolves to true, as for a logout that worked.
    api = { logoutUser: vi.fn(async () => (steps.push('logoutUser'), true)) };
    // Keeps the real login page from being loaded when join asks for it.
    vi.spyOn(sharedSheets, 'login').mockResolvedValue(LoginStub);
    TestBed.configureTestingModule({
      imports: [ExistingLoginPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: ModalController, useValue: modal },
        { provide: SharedService, useValue: shared },
        { provide: LocalInterfaceService, useValue: api },
      ],
    });
    // the welcome-back sheet, and the force-update sheet that may open over it
    await (await modal.create({ id: 'existingLoginModalId' })).present();
    // Created last, so it is the top-most sheet while the welcome-back sheet lies beneath.
    await (await modal.create({ id: 'forceUpdateModal' })).present();
  });

  // sharedSheets is a shared object, so its spied login has to be put back after each test.
  afterEach(() => vi.restoreAllMocks());

  // Each test calls this itself, as the user has to be set before the first rendering.
  function open(user: User | null) {
    fixture = TestBed.createComponent(ExistingLoginPage);
    // Places the page's element in the sheet with this id, as it would be when shown in a modal.
    inSheet(fixture.nativeElement, 'existingLoginModalId');
    page = fixture.componentInstance;
    page.user = user;
    fixture.autoDetectChanges();
  }

  // Finds a sheet by id whichever is on top. The first one created wins, and an unknown id gives
  // undefined in spite of the type.
  const sheet = (id: string) => modal.created.find((o) => o.id === id)!;
  const el = () => fixture.nativeElement as HTMLElement;

  // One upper-case letter for each word: "ali bin hasan" gives ABH. An empty or missing name gives
  // an empty string.
  it.each([
    ['Ali Hasan', 'AH'],
    ['ali', 'A'],
    ['ali bin hasan', 'ABH'],
    ['', ''],
    [undefined, ''],
  ])('getInitials(%j) is %j', (name, initials) => {
    open(null);
    expect(page.getInitials(name)).toBe(initials);
  });

  it('shows the name and an initials tile when there is no picture', () => {
    open({ userId: '1', name: 'Sara Ahmed', picUrl: null });
    expect(el().querySelector('.existing-login-name')?.textContent).toContain('Sara Ahmed');
    expect(el().querySelector('.existing-login-initials')?.textContent?.trim()).toBe('SA');
    // Picture and initials exclude each other; the next test checks the opposite case.
    expect(el().querySelector('.existing-login-pic')).toBeNull();
  });

  it('shows the picture when there is one', () => {
    open({ userId: '1', name: 'Sara', picUrl: 'https://img.example.test/p.png' });
    expect(el().querySelector('.existing-login-pic')?.getAttribute('src')).toBe('https://img.example.test/p.png');
    expect(el().querySelector('.existing-login-initials')).toBeNull();
  });

  it('continue closes the welcome-back sheet by its id and leaves the force-update sheet open', async () => {
    open({ userId: '1', name: 'Sara' });
    (el().querySelector('.existing-login-continue') as HTMLElement).click();
    // The click handler runs asynchronously and the click returns nothing to await, so the test
    // polls for the result.
    await vi.waitFor(() => expect(sheet('existingLoginModalId').dismissed).toBe(true));
    expect(sheet('forceUpdateModal').dismissed).toBe(false);
    expect(api.logoutUser).not.toHaveBeenCalled();
  });

  it('logout: overlay, logoutUser, overlay off, then the sheet closes', async () => {
    open({ userId: '1', name: 'Sara' });
    // This replacement only notes the closing and does not set the dismissed flag, so the check
    // below reads the steps.
    sheet('existingLoginModalId').dismiss.mockImplementation(async () => (steps.push('closed'), true));
    (el().querySelector('.existing-login-logout') as HTMLElement).click();
    // The exact list also fails on a repeated or extra step, not just on a wrong order.
    await vi.waitFor(() => expect(steps).toEqual(['overlay on', 'logoutUser', 'overlay off', 'closed']));
    expect(sheet('forceUpdateModal').dismissed).toBe(false);
  });

  it('logout still hides the overlay and closes the sheet when the request fails', async () => {
    // Replaces the working fake, so 'logoutUser' is not noted in steps here; the test looks at the
    // outcome instead.
    api.logoutUser.mockRejectedValue(new Error('offline'));
    open({ userId: '1', name: 'Sara' });
    // Called directly rather than by a click so that it can be awaited; a rejection that escaped
    // the page would fail the test here.
    await page.continue('logout');
    expect(shared.loadingDismiss).toHaveBeenCalled();
    expect(sheet('existingLoginModalId').dismissed).toBe(true);
  });

  it('join opens the sign-up login sheet once the welcome-back sheet has closed, keeping the user', async () => {
    open({ userId: '1', name: 'Sara' });
    const welcome = sheet('existingLoginModalId');
    // Null means that the login sheet has not been created yet, which keeps "not yet" apart from a
    // real false.
    let loginCreatedWhileOpen: boolean | null = null;
    // Catches only the next create call. Both sheets from the set-up exist already, so that call
    // is the one for the login sheet.
    modal.create.mockImplementationOnce(async (opts) => {
      loginCreatedWhileOpen = !welcome.dismissed;
      // Borrows the fake sheet's class from an existing one, as it is not imported here. The new
      // sheet is not added to modal.created.
      return new (welcome.constructor as new (o: Record<string, unknown>) => typeof welcome)(opts);
    });
    (el().querySelector('.existing-login-join-link') as HTMLElement).click();
    await vi.waitFor(() => expect(loginCreatedWhileOpen).not.toBeNull());
    // False proves the order: the welcome-back sheet was already dismissed when the login sheet
    // was created.
    expect(loginCreatedWhileOpen).toBe(false);
    // Takes the options from the latest create call, since the earlier calls are those of the
    // set-up.
    const opts = modal.create.mock.calls.at(-1)![0];
    // Compares just these options and allows others. onlyByCode must be the same function, not one
    // that merely acts alike.
    expect(opts).toMatchObject({
      component: LoginStub,
      id: 'loginModal',
      backdropDismiss: false,
      canDismiss: onlyByCode,
      componentProps: { showSignUp: true },
    });
    // Joining must not log the user out, in contrast to the logout way.
    expect(api.logoutUser).not.toHaveBeenCalled();
    expect(sheet('forceUpdateModal').dismissed).toBe(false);
  });
});
