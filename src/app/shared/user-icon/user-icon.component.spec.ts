/*
 * Renders the avatar with chosen inputs and checks which blocks appear, what their tile, caption
 * and second line hold, and where a tap leads. The router is replaced by a fake whose one method
 * records its calls, and a few English texts are loaded so that captions are compared as words.
 * Most tests go through `render`, which returns the fixture, the host element, the block names and
 * a text reader.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AvatarUser } from '../../core/records/account';
import { UserIconComponent } from './user-icon.component';

/**
 * Reads the `name` property of the tile's icon; the result is undefined when the tile has no icon.
 */
const iconName = (el: HTMLElement) => (el.querySelector('.tile ion-icon') as HTMLIonIconElement | null)?.name;

describe('UserIconComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, so the "not called" checks can't see taps from an earlier one. It
    // resolves to true, as the router does after a successful navigation.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      GENERAL: { ADD: 'Add', PENDING: 'Pending', GUEST: 'Guest', INVITE: 'Invite' },
    });
  });

  // Inputs are assigned to the instance before the first change detection, so `ngOnInit` already
  // sees them. `blocks` takes the second class of each `.avatar` element: "avatar player" gives
  // "player", which makes the class order in the template matter. `text` gives null for an absent
  // element but an empty string for one without text, and the tests rely on that difference.
  function render(inputs: Partial<UserIconComponent>) {
    const fixture = TestBed.createComponent(UserIconComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const blocks = Array.from(el.querySelectorAll('.avatar')).map((b) => b.classList[1]);
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
    return { fixture, el, blocks, text };
  }

  // Name and mode count separately: a mode alone gives one block, a name with a mode gives two,
  // and a record with neither is treated like no user.
  it.each<[string, AvatarUser | null, string[]]>([
    ['no user', null, ['add']],
    ['a record without name or mode', { id: '5' }, ['add']],
    ['a player', { name: 'Yusuf Al Mannai' }, ['player']],
    ['an invited player without a name', { mode: 'invited' }, ['pending']],
    ['a guest seat', { mode: 'guest' }, ['guest']],
    ['a named invited player', { name: 'Noora', mode: 'invited' }, ['player', 'pending']],
    ['a named guest', { name: 'Noora', mode: 'guest' }, ['player', 'guest']],
  ])('%s shows %j', (_, user, blocks) => {
    expect(render({ user }).blocks).toEqual(blocks);
  });

  it('draws a player without picture as two initials, the first word and the level line', () => {
    const { text } = render({ user: { name: 'yusuf al mannai' } });
    expect(text('.tile')).toBe('YA');
    expect(text('.caption')).toBe('yusuf');
    expect(text('.second')).toBe('lvl 1');
  });

  // Level 0 is falsy and falls back to 1, while the text "4" counts as a number.
  it.each([
    [3.5, 'lvl 3.5'],
    [0, 'lvl 1'],
    ['4', 'lvl 4'],
  ])('shows level %j as %s', (level, line) => {
    expect(render({ user: { name: 'A B', level } }).text('.second')).toBe(line);
  });

  it('prefers ready-made initials and a picture over the name letters', () => {
    expect(render({ user: { name: 'Ali Khan', initials: 'AK7' } }).text('.tile')).toBe('AK7');
    const { el } = render({ user: { name: 'Ali', picUrl: 'https://img.example.test/a.jpg' } });
    expect((el.querySelector('.tile.picture') as HTMLElement).style.backgroundImage).toBe(
      'url("https://img.example.test/a.jpg")',
    );
    // A bare quote would end the CSS `url("...")` string early, so it has to arrive as %22.
    const odd = render({ user: { name: 'Ali', picUrl: 'https://img.example.test/a"b.jpg' } }).el;
    expect((odd.querySelector('.tile.picture') as HTMLElement).style.backgroundImage).toBe(
      'url("https://img.example.test/a%22b.jpg")',
    );
  });

  // Null means that no second line is drawn at all: for a missing place, for an unknown `info`,
  // and with `fullName` even when there is a level.
  it.each([
    [{ info: 'place', user: { name: 'A', place: '3rd' } }, '3rd'],
    [{ info: 'place', user: { name: 'A' } }, null],
    [{ info: 'none', user: { name: 'A', level: 2 } }, null],
    [{ fullName: true, user: { name: 'Ali Bin Khalid', level: 2 } }, null],
  ])('second line for %j is %j', (inputs, line) => {
    expect(render(inputs as Partial<UserIconComponent>).text('.second')).toBe(line);
  });

  it('shows the whole name with fullName, and an empty caption for a name starting with a blank', () => {
    expect(render({ fullName: true, user: { name: 'Ali Bin Khalid' } }).text('.caption')).toBe('Ali Bin Khalid');
    // Splitting " Noora Haddad" at blanks gives an empty first part, hence the empty caption; the
    // initials skip that blank.
    const { text } = render({ user: { name: ' Noora Haddad' } });
    expect(text('.caption')).toBe('');
    expect(text('.tile')).toBe('NH');
  });

  it('shows the pending, guest and add captions', () => {
    const pending = render({ user: { mode: 'invited' } });
    expect(pending.text('.caption')).toBe('Pending');
    expect(iconName(pending.el)).toBe('person');
    expect(render({ user: { mode: 'invited', initials: 'NH' } }).text('.tile')).toBe('NH');
    const guest = render({ user: { mode: 'guest' } });
    expect(guest.text('.caption')).toBe('Guest');
    expect((guest.el.querySelector('.tile') as HTMLElement).style.backgroundImage).toContain(
      '/assets/images/guest.png',
    );
    // Without inputs there is no user, so the add block appears with its default label.
    const add = render({});
    expect(add.text('.second')).toBe('Add');
    expect(iconName(add.el)).toBe('add');
    const chosen = render({ label: 'GENERAL.INVITE', selected: true });
    expect(chosen.text('.second')).toBe('Invite');
    expect(iconName(chosen.el)).toBe('checkmark');
  });

  it.each(['full', 'small', 'mini', 'icon-only'])('marks the host with size %s', (size) => {
    expect(render({ size, user: { name: 'A' } }).el.classList).toContain('size-' + size);
  });

  it('applies the scale read when first shown and ignores later changes', () => {
    const { fixture, el } = render({ scale: 0.8, user: { name: 'A' } });
    expect((el.querySelector('.avatar') as HTMLElement).style.transform).toBe('scale(0.8)');
    // `setInput` goes through Angular's own input path, so the unchanged transform shows that the
    // value was fixed at init, not that the change went unnoticed.
    fixture.componentRef.setInput('scale', 2);
    fixture.detectChanges();
    expect((el.querySelector('.avatar') as HTMLElement).style.transform).toBe('scale(0.8)');
  });

  // `specialUserId` replaces only the id; the salt still comes from the user record.
  it.each([
    [{ user: { id: '7', salt: 's1', name: 'A' } }, { id: '7', salt: 's1' }],
    [
      { specialUserId: '99', user: { id: '7', salt: 's1', name: 'A' } },
      { id: '99', salt: 's1' },
    ],
  ])('a tap on a player opens the profile with %j', (inputs, state) => {
    render(inputs).el.querySelector<HTMLElement>('.avatar')!.click();
    expect(navigate).toHaveBeenCalledWith('/player-profile', { state });
  });

  // Each case still draws an `.avatar` to click. The first is a player with opening switched off;
  // the others have no name, so `isPlayer` is false.
  it.each([
    { openProfile: false, user: { id: '7', name: 'A' } },
    { user: { id: '7', mode: 'invited' } },
    { user: { id: '7', mode: 'guest' } },
    {},
  ])('a tap does nothing for %j', (inputs) => {
    render(inputs as Partial<UserIconComponent>)
      .el.querySelector<HTMLElement>('.avatar')!
      .click();
    expect(navigate).not.toHaveBeenCalled();
  });
});
