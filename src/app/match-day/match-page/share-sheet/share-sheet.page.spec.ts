/*
 * Renders the share choice with the app's English texts and clicks through its rows in order. The
 * fake modal controller records what each click closes the sheet with, and the collected answers
 * are compared at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { FakeOverlayCtrl } from '../../../../testing/overlay-fakes';
import { SHEET_UNDER_TEST, inSheet } from '../../../../testing/sheets';
import { ShareSheetPage } from './share-sheet.page';

const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

describe('ShareSheetPage', () => {
  it('shows three rows, each closing the sheet with its answer', async () => {
    const modals = new FakeOverlayCtrl();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: ModalController, useValue: modals }],
    });
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(ShareSheetPage);
    inSheet(fixture.nativeElement);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title')!.textContent!.trim()).toBe('Select an action');
    const rows = Array.from(el.querySelectorAll<HTMLButtonElement>('button.row'));
    // The non-null assertion makes a row without the wanted part fail here instead of comparing as
    // empty text.
    const text = (r: Element, part: string) => r.querySelector(part)!.textContent!.trim();
    expect(rows.map((r) => `${text(r, '.row-heading')} / ${text(r, '.row-line')}`)).toEqual([
      'Copy Details / Copy match details to the clipboard',
      'Post Result / Post your match result in our community',
      'Cancel / Do it later',
    ]);
    const answers: unknown[] = [];
    for (const row of rows) {
      // Each click closes a sheet, so every round needs a newly presented one. It reuses the id
      // given to `inSheet`, because the same component instance stays in place throughout.
      await (await modals.create({ id: SHEET_UNDER_TEST })).present();
      row.click();
      // A click returns no promise to await, so the test polls until the dismissal has gone
      // through.
      await vi.waitFor(() => expect(modals.last().dismissed).toBe(true));
      answers.push(modals.dismiss.mock.calls.at(-1)![0]);
    }
    // Cancel answers null explicitly, so the row order copy, share, cancel maps to these three
    // values.
    expect(answers).toEqual(['copy', 'share', null]);
  });
});
