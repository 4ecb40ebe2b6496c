/*
 * Renders the player bubble inside a small host component and checks what reaches the page: the
 * placement styles, the kinds of bubble, the picture or initials, and the navigation after a tap.
 * Each test hands its inputs to render, which copies them onto the host before the first change
 * detection, because the bubble works out its placement a single time in ngOnInit. The storage and
 * router fakes are shared by the whole suite and reset before each test, so a test that needs
 * right to left sets it before it renders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MatchPlayer } from '../../../core/records/match';
import { StorageService } from '../../../core/session/storage.service';
import { MultipleUserIconComponent } from './multiple-user-icon.component';

@Component({
  imports: [MultipleUserIconComponent],
  template: `<app-multiple-user-icon
    [user]="user"
    [openProfile]="openProfile"
    size="small"
    [count]="count"
    [position]="position"
  />`,
})
class HostComponent {
  user: MatchPlayer | null = null;
  openProfile = false;
  /**
   * Takes text as well as a number, since the placement table passes '4' and '2' and expects the
   * same result as for the numbers.
   */
  count: number | string | null = 4;
  position = 0;
}

describe('app-multiple-user-icon', () => {
  // One object serves every test; the bubble reads isRtl from it when it is created, so a value
  // set after render no longer moves the bubble.
  const storage = { isRtl: false };
  const router = { navigateByUrl: vi.fn(async () => true) };

  beforeEach(() => {
    storage.isRtl = false;
    router.navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: StorageService, useValue: storage },
        { provide: Router, useValue: router },
      ],
    });
  });

  function render(props: Partial<HostComponent>) {
    const fixture = TestBed.createComponent(HostComponent);
    // Has to come before detectChanges: inputs that arrive after the first pass are too late for
    // the placement.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-multiple-user-icon') as HTMLElement;
    // A function, so the list is read from the page when it is called. The kind is taken as the
    // second class of each bubble, which ties these tests to the class order in the template.
    return { fixture, host, bubbles: () => Array.from(host.querySelectorAll('.bubble')).map((b) => b.classList[1]) };
  }

  describe('placement', () => {
    const place = (host: HTMLElement) => ({
      hidden: host.classList.contains('hidden'),
      z: host.style.zIndex,
      left: host.style.left,
      right: host.style.right,
    });

    // In a row of four the z-index is the count minus the position and each seat shifts 18px
    // further: position 3 gives 4 - 3 = 1 and 3 * 18 = 54, as a negative left, or a negative right
    // when right to left. With a count of 2, positions 0 and 2 show unshifted while 1 and 3 are
    // hidden. A count of 3 or null leaves the bubble without styles.
    it.each<[number | string | null, number, boolean, ReturnType<typeof place>]>([
      [4, 0, false, { hidden: false, z: '4', left: '0px', right: '' }],
      [4, 1, false, { hidden: false, z: '3', left: '-18px', right: '' }],
      [4, 3, false, { hidden: false, z: '1', left: '-54px', right: '' }],
      [4, 2, true, { hidden: false, z: '2', left: '', right: '-36px' }],
      ['4', 3, true, { hidden: false, z: '1', left: '', right: '-54px' }],
      [2, 0, false, { hidden: false, z: '2', left: '', right: '' }],
      [2, 1, false, { hidden: true, z: '', left: '', right: '' }],
      [2, 2, true, { hidden: false, z: '2', left: '', right: '' }],
      ['2', 3, false, { hidden: true, z: '', left: '', right: '' }],
      [3, 2, false, { hidden: false, z: '', left: '', right: '' }],
      [null, 1, false, { hidden: false, z: '', left: '', right: '' }],
    ])('count %j, position %i, right to left %s', (count, position, rtl, expected) => {
      storage.isRtl = rtl;
      expect(place(render({ count, position }).host)).toEqual(expected);
    });

    // Both the direction and the count change after creation, yet the values for position 1 of
    // four stay.
    it('is worked out once, when the bubble is created', () => {
      const { fixture, host } = render({ count: 4, position: 1 });
      storage.isRtl = true;
      fixture.componentInstance.count = 2;
      fixture.detectChanges();
      expect([host.style.left, host.classList.contains('hidden')]).toEqual(['-18px', false]);
    });
  });

  // The kinds are not exclusive: a name and a mode give two bubbles in that order. The free seat
  // needs both to be absent, so a record holding just an id still counts as free.
  it.each<[string, MatchPlayer | null, string[]]>([
    ['a named player', { name: 'hamad al sayed' }, ['player']],
    ['an invited number', { mode: 'invited' }, ['pending']],
    ['a guest', { mode: 'guest' }, ['guest']],
    ['a free seat', null, ['add']],
    ['a record with neither name nor mode', { id: 5 }, ['add']],
    ['a named invited player', { name: 'Yusuf', mode: 'invited' }, ['player', 'pending']],
    ['a named guest', { name: 'Yusuf', mode: 'guest' }, ['player', 'guest']],
  ])('%s shows %j', (_case, user, bubbles) => {
    expect(render({ user }).bubbles()).toEqual(bubbles);
  });

  it('draws the picture, else green initials; a pending bubble its initials, else a person icon', () => {
    const { host } = render({ user: { name: 'hamad al sayed' } });
    expect(host.querySelector('.player .letters')!.textContent).toBe('HA');
    expect(
      render({ user: { name: 'Hamad', picUrl: 'p.png' } })
        .host.querySelector('.player img')!
        .getAttribute('src'),
    ).toBe('p.png');
    expect(render({ user: { mode: 'invited', initials: 'YK' } }).host.querySelector('.pending')!.textContent).toBe(
      'YK',
    );
    expect(
      render({ user: { mode: 'invited' } })
        .host.querySelector('.pending ion-icon')!
        .getAttribute('name'),
    ).toBe('person');
    expect(
      render({ user: { mode: 'guest' } })
        .host.querySelector('.guest img')!
        .getAttribute('src'),
    ).toBe('assets/images/guest.png');
    expect(host.classList.contains('size-small')).toBe(true);
  });

  // The id and salt travel in the router state, not in the address, and with openProfile off the
  // tap must not reach the router at all.
  it.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('with openProfile %s a tap on a player opens the profile %i times', (openProfile, calls) => {
    const { host } = render({ user: { id: 7, salt: 's7', name: 'Hamad' }, openProfile });
    (host.querySelector('.player') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(calls);
    if (calls) expect(router.navigateByUrl).toHaveBeenCalledWith('/player-profile', { state: { id: 7, salt: 's7' } });
  });
});
