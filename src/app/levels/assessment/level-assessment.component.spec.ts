/*
 * Drives the assessment sheet through its public methods and checks its state, the rendered
 * slides, the body handed to the sending service and the data it closes with. Cases build a new
 * component with mocked services through open(), and those that need a result walk the slides with
 * answerAll(). The clock is fake and has to be moved before an outcome is read: 0 ms lets settled
 * promises run their callbacks, ARROW_RULE_MS lets the forward arrow be judged. The level texts
 * come from the app's own level and translation files, so edits there reach these cases.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { StorageService } from '../../core/session/storage.service';
import { LevelDefinition, LevelDefinitions } from '../../core/ui/level-definitions';
import { ANIMATION_PLAYER } from '../../shared/animation-player/animation-player.component';
import { ARROW_RULE_MS, LevelAssessmentComponent } from './level-assessment.component';

/**
 * The path is relative to the working directory, so the specs have to run from the project root; a
 * missing file stops this spec at load.
 */
const LEVELS: LevelDefinition[] = JSON.parse(readFileSync('src/assets/json/levels.json', 'utf8'));
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8'));
/**
 * What the mocked send resolves to; it must come back as rank when the sheet closes.
 */
const PROFILE = { level: 5, isLevelAssessmentRequired: false };

describe('LevelAssessmentComponent', () => {
  let send: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let read: ReturnType<typeof vi.fn>;
  let storage: { user: { name: string } | null; isRtl: boolean };

  beforeEach(() => {
    // The fake clock must be in place before the component starts a timer, since a timer on the
    // real clock would not follow advanceTimersByTimeAsync.
    vi.useFakeTimers();
    send = vi.fn(async () => PROFILE);
    dismiss = vi.fn(async () => true);
    read = vi.fn(async () => LEVELS);
    // The component gets this very object, so a case can change the user before it calls open().
    storage = { user: { name: 'Ali Hasan Salman' }, isRtl: false };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: LocalInterfaceService, useValue: { setMyLevelAssessment: send } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: StorageService, useValue: storage },
        { provide: LevelDefinitions, useValue: { read } },
        { provide: ANIMATION_PLAYER, useValue: async () => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('ar', AR);
    translate.use('en');
  });

  afterEach(() => vi.useRealTimers());

  async function open(lang = 'en') {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(LevelAssessmentComponent);
    // shown as its opener shows it, in its own sheet
    const modal = document.createElement('ion-modal');
    // The dismiss checks expect this id. The component passes its host element, not an id, when it
    // closes, so the wrapper has to carry it.
    modal.id = 'levelAssessmentModal';
    modal.appendChild(fixture.nativeElement);
    const sheet = fixture.componentInstance;
    // Ionic calls this hook when it presents a sheet; the test bed does not, so it is called by
    // hand.
    sheet.ionViewWillEnter();
    // Lets the mocked read() settle, so the level list is in place before the first rendering.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, sheet };
  }

  // One call is enough for the arrow rule but falls short of the 200 ms after which the strip is
  // measured.
  const settle = () => vi.advanceTimersByTimeAsync(ARROW_RULE_MS);

  /** Walks the questions with the given answers, to the result slide. */
  async function answerAll(sheet: LevelAssessmentComponent, [one, two, three, four, five]: (number | null)[]) {
    // Leaves the welcome slide. next() does not look at isDisabled, so the walk needs no pause
    // between slides.
    sheet.next();
    sheet.answer('one', one!);
    sheet.next();
    // Without this call the answer stays null, as with a slider nobody has touched.
    if (two !== null) sheet.onYears(two);
    sheet.next();
    sheet.answer('three', three!);
    sheet.next();
    sheet.answer('four', four!);
    sheet.next();
    sheet.answer('five', five!);
    // Leaving slide 6 works out the points, the level and the options.
    sheet.next();
    await settle();
  }

  it('judges the forward arrow on the slide shown once the move has settled', async () => {
    const { sheet } = await open();
    sheet.next();
    expect(sheet.slideIndex).toBe(2);
    await settle();
    expect(sheet.isDisabled).toBe(true);
    sheet.answer('one', 2);
    expect(sheet.isDisabled).toBe(true); // not yet: the rule runs 50 ms later
    await settle();
    expect(sheet.isDisabled).toBe(false);
    sheet.next();
    await settle();
    expect(sheet.slideIndex).toBe(3);
    expect(sheet.isDisabled).toBe(false); // the slider may stay untouched
    sheet.next();
    await settle();
    expect(sheet.isDisabled).toBe(true);
    sheet.answer('three', 4);
    // Called before the answer's rule is due, so the arrow is judged on slide 3, not on slide 4.
    sheet.back();
    await settle();
    expect(sheet.slideIndex).toBe(3);
    expect(sheet.isDisabled).toBe(false);
    sheet.next();
    await settle();
    // Going back keeps the answers, so slide 4 is free at once on return.
    expect(sheet.answers.three).toBe(4);
    expect(sheet.isDisabled).toBe(false);
  });

  it('answers a change of slide within 50 ms for the new slide, not the old one', async () => {
    const { sheet } = await open();
    sheet.next();
    sheet.answer('one', 1);
    sheet.next(); // slide 3 before the answer's rule has run
    await settle();
    // At the first move slide 2 had no answer, which would have disabled the arrow; the rule reads
    // the slide and the answers when it runs, and finds slide 3.
    expect(sheet.isDisabled).toBe(false);
    sheet.next();
    await settle();
    expect(sheet.isDisabled).toBe(true);
  });

  it.each<[string, (number | null)[], number | null, Record<string, number>]>([
    ['on the result slide', [1, null, 1, 1, 1], null, { adjustment: 0, q1: 1, q2: 1, q3: 1, q4: 1, q5: 1 }],
    ['on the adjustment slide, 10 chosen', [5, 3, 5, 4, 4], 10, { adjustment: 100, q1: 5, q2: 7, q3: 5, q4: 4, q5: 4 }],
    ['on the adjustment slide, 5 chosen', [3, 1.5, 3, 2, 3], 5, { adjustment: -50, q1: 3, q2: 4, q3: 3, q4: 2, q5: 3 }],
  ])('confirming %s sends the body and closes with the answer', async (_name, given, chosen, body) => {
    const { sheet } = await open();
    await answerAll(sheet, given);
    expect(sheet.slideIndex).toBe(7);
    // The computed level itself is preselected, so confirming without a choice sends adjustment 0.
    expect(sheet.selectedLvl?.adjustment).toBe(0);
    if (chosen !== null) {
      sheet.next();
      expect(sheet.slideIndex).toBe(8);
      // Level 10 offered from 9 carries adjustment 100; level 5 offered from 5.5 carries -50.
      sheet.selectLvl(sheet.adjustmentLvls.find((o) => o.level === chosen)!);
    }
    sheet.next(true);
    sheet.next(true); // a second tap while the first is on its way sends nothing
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(body, true);
    // The order of the keys is checked apart, since toHaveBeenCalledWith does not compare it.
    expect(Object.keys(send.mock.calls[0][0])).toEqual(['adjustment', 'q1', 'q2', 'q3', 'q4', 'q5']);
    expect(sheet.level.level).toBe(chosen ?? sheet.level.level);
    expect(dismiss).toHaveBeenCalledWith({ done: true, rank: PROFILE }, undefined, 'levelAssessmentModal');
  });

  it('keeps the slide after a failed send and then offers Close, which closes with done false', async () => {
    // Fails the first send; the next one falls back to the mock from beforeEach and succeeds.
    send.mockRejectedValueOnce(new Error('refused'));
    const { fixture, sheet } = await open();
    await answerAll(sheet, [3, 1.5, 3, 2, 3]);
    fixture.detectChanges();
    const closeButtons = () => fixture.nativeElement.querySelectorAll('ion-button.close');
    expect(closeButtons().length).toBe(0);
    sheet.next(true);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(sheet.slideIndex).toBe(7);
    expect(sheet.answers).toEqual({ one: 3, two: 1.5, three: 3, four: 2, five: 3 });
    expect(dismiss).not.toHaveBeenCalled();
    expect(closeButtons().length).toBe(2); // on the result and the adjustment slide
    (closeButtons()[0] as HTMLElement).click();
    // No time is moved after the click, so dismiss has to be reached within the click itself.
    expect(dismiss).toHaveBeenCalledWith({ done: false }, undefined, 'levelAssessmentModal');
    // confirming again still sends
    sheet.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('starts over at every showing and reads the level file anew', async () => {
    const { sheet } = await open();
    await answerAll(sheet, [3, 1.5, 3, 2, 3]);
    // Shows the same instance a second time, with the old answers and result still in it.
    sheet.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);
    expect(sheet.slideIndex).toBe(1);
    expect(sheet.answers).toEqual({ one: null, two: null, three: null, four: null, five: null });
    expect(sheet.level).toEqual({ points: 0, level: null, levelObj: null, adjustment: 0 });
    expect(sheet.adjustmentLvls).toEqual([]);
    expect(sheet.selectedLvl).toBeNull();
  });

  // LEVELS[4] is the entry of level 5: the half level 5.5 takes the texts of the whole level below
  // it. The language jp gets the English texts.
  it.each<[string, string, string]>([
    ['en', LEVELS[4].labelEn, LEVELS[4].descEn],
    ['jp', LEVELS[4].labelEn, LEVELS[4].descEn],
    ['ar', LEVELS[4].labelAr, LEVELS[4].descAr],
  ])('shows 5.5 in the smaller size with level 5 described in %s', async (lang, label, desc) => {
    const { fixture, sheet } = await open(lang);
    // 100 + 100 + 125 + 100 + 150 = 575 points, cut to 550: level 5.5.
    await answerAll(sheet, [3, 1.5, 3, 2, 3]);
    fixture.detectChanges();
    const result: HTMLElement = fixture.nativeElement.querySelector('.slide.result');
    expect(result.querySelector('.shield-level')!.textContent!.trim()).toBe('5.5');
    expect(result.querySelector('.shield-level')!.classList).toContain('small');
    expect(result.querySelector('.level-label')!.textContent!.trim()).toBe(label);
    expect(result.querySelector('.level-desc')!.textContent!.trim()).toBe(desc);
  });

  it('without a readable level file shows the level without texts, and still sends', async () => {
    // Fails each read in this case, so the list stays empty.
    read.mockRejectedValue(new Error('404'));
    const { fixture, sheet } = await open();
    // 75 + 75 + 75 + 100 + 100 = 425 points, cut to 400: level 4.
    await answerAll(sheet, [2, 1, 2, 2, 2]);
    fixture.detectChanges();
    const result: HTMLElement = fixture.nativeElement.querySelector('.slide.result');
    expect(result.querySelector('.shield-level')!.textContent!.trim()).toBe(String(sheet.level.level));
    expect(result.querySelector('.level-label')!.textContent!.trim()).toBe('');
    sheet.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A missing user leaves the place of the name empty rather than failing.
  it.each<[string | null, string]>([
    ['Ali Hasan Salman', 'Hey Ali!'],
    [null, 'Hey !'],
  ])('greets %j as %j', async (name, greeting) => {
    storage.user = name === null ? null : { name };
    const { fixture } = await open();
    expect(fixture.nativeElement.querySelector('.greeting').textContent.trim()).toBe(greeting);
  });

  it.each<[number | null, string]>([
    [null, 'Never'],
    [0, 'Never'],
    [0.5, '0.5\u00a0 year'],
    [1.5, '1.5\u00a0 years'],
    [3, '3+\u00a0 years'],
  ])('reads the slider at %j as %j', async (years, text) => {
    const { fixture, sheet } = await open();
    if (years !== null) sheet.onYears(years);
    fixture.detectChanges();
    // In a regular expression \s also matches the non-breaking space, so both sides are reduced to
    // single plain spaces before they are compared.
    expect(fixture.nativeElement.querySelector('.years').textContent.trim().replace(/\s+/g, ' ')).toBe(
      text.replace(/\s+/g, ' '),
    );
  });
});
