import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StandingsCategory } from '../../../core/records/tournament';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { SelectTeamPage } from './select-team.page';
import { openSelectTeam } from './open-select-team';

/**
 * The path is relative to the working directory, so the tests must run from the project root. It
 * is read while the file loads, so a missing file stops every test here.
 */
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * Player ids and salts derive from the pair's id: pair 7 has players 71 and 72 with salts 'S7a'
 * and 'S7b', which the profile test relies on.
 */
const pair = (id: number, a: string, b: string) => ({
  id,
  player1: { id: id * 10 + 1, name: a, salt: `S${id}a` },
  player2: { id: id * 10 + 2, name: b, salt: `S${id}b` },
});

/**
 * Group B and the category itself carry no Japanese name, which is what exercises the fallback to
 * English. Ids run 1 to 5 across both groups, so the row at index 3 is pair 4.
 */
const GROUPED: StandingsCategory = {
  category: 'A',
  categoryLabelEn: 'Men A',
  categoryLabelAr: 'رجال أ',
  groups: [
    {
      groupNameEn: 'Group A',
      groupNameAr: 'المجموعة أ',
      groupNameJp: 'グループA',
      teams: [pair(1, 'Ali Hasan', 'Mahmood Isa'), pair(2, 'Salman Yusuf', 'Jassim Ahmed')],
    },
    {
      groupNameEn: 'Group B',
      groupNameAr: 'المجموعة ب',
      teams: [
        pair(3, 'Omar Haddad', 'Faisal Al Sayed'),
        pair(4, 'Khalid Nasser', 'Majed Saleh'),
        pair(5, 'Ahmed Janahi', 'Hamad Buali'),
      ],
    },
  ],
};
const DIRECT: StandingsCategory = {
  category: 'W',
  categoryLabelEn: 'Women',
  categoryLabelAr: 'سيدات',
  categoryLabelJp: '女子',
  teams: [pair(6, 'Noora Haddad', 'Maryam Ali'), pair(7, 'Fatima Jaber', 'Layla Hasan')],
};

describe('SelectTeamPage', () => {
  let modals: FakeOverlayCtrl;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayCtrl();
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: router },
      ],
    });
    // Only English texts are loaded. The language cases need no others, because they compare
    // labels taken from the records.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
  });

  // The wrapper is added to the body by hand, so it is removed by hand; otherwise sheets with the
  // same id would pile up from test to test.
  afterEach(() => document.querySelectorAll('.test-sheet').forEach((s) => s.remove()));

  /** Opens the list in a sheet of id "team-sheet", as its opener presents it. */
  function open(category: StandingsCategory | null, team: object | null) {
    const fixture = TestBed.createComponent(SelectTeamPage);
    const sheet = document.createElement('div');
    sheet.className = 'test-sheet';
    // The id differs from the page's own modal id on purpose of the checks below: seeing
    // 'team-sheet' in the dismiss call shows that the page closes the sheet around it.
    sheet.innerHTML = '<ion-modal id="team-sheet"></ion-modal>';
    document.body.appendChild(sheet);
    sheet.firstElementChild!.appendChild(fixture.nativeElement);
    Object.assign(fixture.componentInstance, { category, team });
    fixture.detectChanges();
    // No real modal is presented here, so the enter hook is called by hand, after the inputs are
    // set and rendered. It closes the sheet at once when either input is missing.
    fixture.componentInstance.ionViewDidEnter();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      Array.from(el.querySelectorAll('.team-row')).map((r) => [
        Array.from(r.querySelectorAll('.text span')).map((t) => t.textContent!.trim()),
        !!r.querySelector('.check ion-icon'),
      ]);
    return { fixture, page: fixture.componentInstance, el, rows };
  }

  // Keeps the data and the id of each dismiss call and skips the role between them. Comparing the
  // whole list also catches a second close.
  const closedWith = () => modals.dismiss.mock.calls.map(([data, , id]) => [data, id]);

  it('the header, the category label and every team of every group in order, with the group name', () => {
    const { el, rows } = open(GROUPED, { id: 4 });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('League teams');
    expect(el.querySelector('.close')!.textContent!.trim()).toBe('Close');
    expect(el.querySelector('.category')!.textContent!.trim()).toBe('Men A');
    expect(rows()).toEqual([
      [['Group A'], false],
      [['Group A'], false],
      [['Group B'], false],
      [['Group B'], true],
      [['Group B'], false],
    ]);
    // Five pairs with two players each give ten icons.
    expect(el.querySelectorAll('.team-row app-user-icon')).toHaveLength(10);
  });

  it('a category of teams shows both player names; one with neither shows no rows', () => {
    // The id is the string '7' while the record holds the number 7; the row is still checked
    // because ids are compared as strings.
    expect(open(DIRECT, { id: '7' }).rows()).toEqual([
      [['Noora Haddad', 'Maryam Ali'], false],
      [['Fatima Jaber', 'Layla Hasan'], true],
    ]);
    expect(open({ category: 'X', categoryLabelEn: 'Empty' }, { id: 1 }).rows()).toEqual([]);
  });

  // An undefined `groups` falls through to the category's own teams, whereas an empty array counts
  // as groups and gives no rows. Neither case has a group name to show.
  it.each([
    ['ar', GROUPED, 'رجال أ', ['المجموعة أ', 'المجموعة ب']],
    ['jp', GROUPED, 'Men A', ['グループA', 'Group B']],
    ['jp', { ...DIRECT, groups: undefined }, '女子', []],
    ['jp', { category: 'All', categoryLabelEn: 'All', categoryLabelAr: 'الكل', groups: [] }, 'All', []],
  ])('in %s the labels follow the language, Japanese falling back to English', (lang, category, label, groups) => {
    TestBed.inject(TranslateService).use(lang);
    const { el } = open(category as StandingsCategory, { id: 1 });
    expect(el.querySelector('.category')!.textContent!.trim()).toBe(label);
    // The group name is repeated on each of its rows, so the set reduces five names to two, in
    // order of first appearance.
    expect([...new Set(Array.from(el.querySelectorAll('.group-name')).map((g) => g.textContent))]).toEqual(groups);
  });

  it('a tap on a row closes with that team, done; the checked row returns the same team', () => {
    const { el } = open(GROUPED, { id: 4 });
    (el.querySelectorAll('.team-row')[3] as HTMLElement).click();
    // Index 3 counts across groups: two rows of Group A come first, so it is the second team of
    // Group B.
    expect(closedWith()).toEqual([[{ team: GROUPED.groups![1].teams![1], done: true }, 'team-sheet']]);
  });

  it("an avatar tap opens that player's profile and chooses the row", () => {
    const { el } = open(DIRECT, { id: 6 });
    // The first avatar in the second row belongs to player 71. One click must lead to both the
    // navigation and the close, though pair 6 is the one marked.
    (el.querySelectorAll('.team-row')[1].querySelector('app-user-icon .avatar.player') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/player-profile', { state: { id: 71, salt: 'S7a' } });
    expect(closedWith()).toEqual([[{ team: DIRECT.teams![1], done: true }, 'team-sheet']]);
  });

  it('Close gives no team, not done', () => {
    const { el } = open(GROUPED, { id: 1 });
    (el.querySelector('.close') as HTMLElement).click();
    expect(closedWith()).toEqual([[{ team: null, done: false }, 'team-sheet']]);
  });

  it.each([
    ['no team', GROUPED, null],
    ['no category', null, { id: 1 }],
  ])('with %s the sheet closes as soon as it is shown, not done', (_what, category, team) => {
    open(category, team);
    // Nothing is awaited before this check, so the dismiss call has to happen within the enter
    // hook's own run.
    expect(closedWith()).toEqual([[{ team: null, done: false }, 'team-sheet']]);
  });

  it('the opener presents it over the top sheet and gives back what it closed with', async () => {
    // The sheet underneath comes from a separate controller, so the count of created sheets below
    // covers only the team choice.
    const top = new FakeOverlayCtrl();
    const underneath = await top.create({});
    modals.getTop.mockResolvedValueOnce(underneath);
    // Not awaited yet: the promise settles only after the sheet is dismissed, so waiting here
    // would hang. The opener first loads the page and asks for the top sheet, hence the wait for
    // creation.
    const choosing = openSelectTeam(modals as unknown as ModalController, DIRECT, { id: 6 });
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.last().opts).toMatchObject({
      component: SelectTeamPage,
      id: 'selectTeamModal',
      componentProps: { category: DIRECT, team: { id: 6 } },
      presentingElement: underneath,
    });
    await modals.last().dismiss({ team: DIRECT.teams![0], done: true });
    expect(await choosing).toEqual({ team: DIRECT.teams![0], done: true });
  });
});
