/*
 * Checks the avatars of a team's one or two players: who is drawn, with which picture, initials
 * and lines of text, and what a tap does. The modal and validation services are replaced by mocks
 * that note their calls in a shared list, which lets a test prove the order of gate and opener.
 * Tests render the component through one helper and read the resulting elements. The last tests
 * cover refusals and failures, which must open nothing or pass silently.
 */
import { TestBed } from '@angular/core/testing';
import { TournamentTeam } from '../../../core/records/tournament';
import { ModalService } from '../../../core/ui/modal.service';
import { ValidationService } from '../../../core/ui/validation.service';
import { TeamUserIconComponent } from './team-user-icon.component';

describe('TeamUserIconComponent', () => {
  let allow: ReturnType<typeof vi.fn>;
  let openProfile: ReturnType<typeof vi.fn>;
  let order: string[];

  beforeEach(() => {
    // The list and both mocks are made anew for each test, so call counts and order never carry
    // over.
    order = [];
    // The comma expression notes the call and then answers true, so by default the gate lets the
    // tap through.
    allow = vi.fn(async () => (order.push('allow'), true));
    openProfile = vi.fn(async () => (order.push('open'), true));
    TestBed.configureTestingModule({
      providers: [
        { provide: ValidationService, useValue: { allowToOpenClub: allow } },
        { provide: ModalService, useValue: { openUserProfileModal: openProfile } },
      ],
    });
  });

  function render(inputs: Partial<TeamUserIconComponent>) {
    const fixture = TestBed.createComponent(TeamUserIconComponent);
    // Fields are set before the first change detection, so whatever the component reads when first
    // shown already has the test's values.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const avatars = Array.from(el.querySelectorAll<HTMLElement>('.avatar'));
    // Gives one entry for each avatar: null when it has no such element, an empty string when the
    // element is there without text.
    const texts = (sel: string) => avatars.map((a) => a.querySelector(sel)?.textContent?.trim() ?? null);
    return { fixture, el, avatars, texts };
  }

  // The two players differ on purpose: the first has a place but no picture or initials, the
  // second a picture, initials and level 0 but no place.
  const pair: TournamentTeam = {
    id: 4,
    player1: { id: '11', name: 'yusuf al mannai', level: 3, place: 'Manama' },
    player2: { id: '12', name: 'Noora Haddad', initials: 'NH', level: 0, picUrl: 'https://img.example.test/n.jpg' },
  };

  // A player counts only with a name; an id alone draws nothing. The last row shows that the
  // second player can stand without the first.
  it.each<[string, TournamentTeam | null | undefined, number]>([
    ['no team', undefined, 0],
    ['a full pair', pair, 2],
    ['a second player without a name', { player1: pair.player1, player2: { id: '12', name: '' } }, 1],
    ['a missing second player', { player1: pair.player1, player2: null }, 1],
    ['only a named second player', { player1: { id: '11' }, player2: pair.player2 }, 1],
  ])('%s shows %i avatars', (_, team, count) => {
    expect(render({ team }).avatars).toHaveLength(count);
  });

  it('draws the picture, else the initials given, else two initials of the name', () => {
    const team: TournamentTeam = {
      player1: { name: 'yusuf al mannai' },
      player2: { name: 'Noora Haddad', initials: 'NH7' },
    };
    // "yusuf al mannai" gives YA, the first letters of its first two words in capitals. Given
    // initials are shown as they are, even three characters long.
    expect(render({ team }).texts('.tile')).toEqual(['YA', 'NH7']);
    const { avatars } = render({ team: pair });
    const tile = avatars[1].querySelector<HTMLElement>('.tile.picture')!;
    expect(tile.style.backgroundImage).toBe('url("https://img.example.test/n.jpg")');
    // With a picture the tile carries no initials, although this player has some.
    expect(tile.textContent?.trim()).toBe('');
  });

  // The caption is the first word of the name unless fullName is set, and fullName also removes
  // the second line, be it level or place. A player without a place gets no line at all, while
  // level 0 reads as 1.
  it.each<[string, Partial<TeamUserIconComponent>, (string | null)[], (string | null)[]]>([
    ['the level line', {}, ['yusuf', 'Noora'], ['lvl 3', 'lvl 1']],
    ['the place line', { info: 'place' }, ['yusuf', 'Noora'], ['Manama', null]],
    ['fullName with levels', { fullName: true }, ['yusuf al mannai', 'Noora Haddad'], [null, null]],
    ['fullName with places', { fullName: true, info: 'place' }, ['yusuf al mannai', 'Noora Haddad'], [null, null]],
  ])('%s', (_, inputs, names, extras) => {
    const { texts } = render({ team: pair, ...inputs });
    expect(texts('.caption')).toEqual(names);
    expect(texts('.extra')).toEqual(extras);
  });

  // A missing, empty or zero level reads as 1, also when the zero is text; other values are shown
  // unrounded.
  it.each([
    [undefined, 'lvl 1'],
    [null, 'lvl 1'],
    ['', 'lvl 1'],
    [0, 'lvl 1'],
    ['0', 'lvl 1'],
    [4.5, 'lvl 4.5'],
    ['2', 'lvl 2'],
  ])('a level of %j reads "%s"', (level, line) => {
    // The cast lets the table pass null and text where the record's type expects a number.
    expect(render({ team: { player1: { name: 'A B', level: level as number } } }).texts('.extra')).toEqual([line]);
  });

  it.each(['full', 'small', 'mini', 'icon-only'])('marks the host with size %s', (size) => {
    expect(render({ team: pair, size }).el.classList).toContain('size-' + size);
  });

  it('zooms each avatar by the scale read when first shown', () => {
    const { fixture, avatars } = render({ team: pair, scale: 0.7 });
    expect(avatars.map((a) => a.style.transform)).toEqual(['scale(0.7)', 'scale(0.7)']);
    // Changes the scale after the first drawing; the avatar must keep 0.7.
    fixture.componentRef.setInput('scale', 2);
    fixture.detectChanges();
    expect(avatars[0].style.transform).toBe('scale(0.7)');
  });

  it('a tap asks the club gate, then opens that player', async () => {
    render({ team: pair }).avatars[1].click();
    // The click does not wait for the gate's promise, so the test polls until the opener is
    // called. It must get the second player, the one tapped.
    await vi.waitFor(() => expect(openProfile).toHaveBeenCalledWith(pair.player2));
    expect(allow).toHaveBeenCalledWith();
    expect(order).toEqual(['allow', 'open']);
  });

  it('opens nothing when the gate answers false, or with openProfile false', async () => {
    // Applies to one call only; after it the gate answers true again, so the second tap below is
    // stopped by openProfile being false and not by the gate.
    allow.mockResolvedValueOnce(false);
    render({ team: pair }).avatars[0].click();
    await vi.waitFor(() => expect(allow).toHaveBeenCalled());
    allow.mockClear();
    render({ team: pair, openProfile: false }).avatars[0].click();
    // A timer runs after the promise callbacks already waiting, so a call set off by either tap
    // would have been recorded before the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(allow).not.toHaveBeenCalled();
    expect(openProfile).not.toHaveBeenCalled();
  });

  it('ignores a failed gate or opener', async () => {
    // The method is called directly because a click gives no promise to await.
    const c = render({ team: pair }).fixture.componentInstance;
    allow.mockRejectedValueOnce(new Error('gate'));
    await expect(c.openUserProfileModal(pair.player1)).resolves.toBeUndefined();
    // Rejecting with null also covers a handler that would read a property of the error.
    openProfile.mockRejectedValueOnce(null);
    await expect(c.openUserProfileModal(pair.player1)).resolves.toBeUndefined();
    await expect(c.openUserProfileModal(null)).resolves.toBeUndefined();
    // The gate is asked for the first two calls; the call without a player ends before reaching
    // it.
    expect(allow).toHaveBeenCalledTimes(2);
  });
});
