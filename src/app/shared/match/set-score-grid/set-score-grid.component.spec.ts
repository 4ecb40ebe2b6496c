/*
 * Checks the set-score table through small host pages that hand it their own cell templates.
 * `open` builds a host, sets its set count before the first drawing and returns readers that query
 * the DOM afresh, so a test can change the host's fields, run `detectChanges` and read again. No
 * translations are provided, so labels appear as their keys and the expectations compare those.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { SetScoreGridComponent } from './set-score-grid.component';
import { SetScoreCellDirective, SetScoreConfirmDirective } from './set-score-templates';

/**
 * Gives the grid no confirm template. Each cell prints team, set and any typed text: `typed = {
 * A2: ':5' }` turns "A2" into "A2:5", and a missing key prints nothing.
 */
@Component({
  imports: [SetScoreGridComponent, SetScoreCellDirective],
  template: `<app-set-score-grid [noOfSets]="noOfSets" [winner]="winner">
    <ng-template appSetScoreCell let-set="set" let-team="team">
      <td class="set-cell" [attr.data-set]="set">{{ team }}{{ set }}{{ typed[team + set] }}</td>
    </ng-template>
  </app-set-score-grid>`,
})
class CellsOnlyComponent {
  noOfSets: unknown = 3;
  winner = '';
  typed: Record<string, string> = {};
}

/**
 * Inherits the fields; a component's template and imports are not inherited, so both are stated
 * again.
 */
@Component({
  imports: [SetScoreGridComponent, SetScoreCellDirective, SetScoreConfirmDirective],
  template: `<app-set-score-grid [noOfSets]="noOfSets" [winner]="winner">
    <ng-template appSetScoreCell let-set="set" let-team="team">
      <td class="set-cell" [attr.data-set]="set">{{ team }}{{ set }}{{ typed[team + set] }}</td>
    </ng-template>
    <ng-template appSetScoreConfirm let-set="set"
      ><td class="confirm-cell">ok{{ set }}</td></ng-template
    >
  </app-set-score-grid>`,
})
class WithConfirmComponent extends CellsOnlyComponent {}

describe('SetScoreGridComponent', () => {
  // Call it once per test: TestBed refuses new configuration after a component has been created.
  function open<T extends CellsOnlyComponent>(host: new () => T, noOfSets: unknown = 3) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService({ lang: 'en' })] });
    const fixture = TestBed.createComponent(host);
    fixture.componentInstance.noOfSets = noOfSets;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((c) => c.textContent!.trim());
    // The label cell comes first, so a row has one entry more than the sets shown.
    const row = (team: string) => texts(`.team-row[data-team="${team}"] td`);
    return { fixture, host: fixture.componentInstance, el, texts, row };
  }

  it("draws a heading per shown set and calls the page's cell with each set and team, row by row", () => {
    // The count is given as text on purpose: `shownSets` reads '2' as a number and yields sets 1
    // and 2.
    const { el, texts, row } = open(CellsOnlyComponent, '2');
    expect(texts('th')).toEqual(['', 'MATCH_DETAILS_PAGE.SET-1', 'MATCH_DETAILS_PAGE.SET-2']);
    expect(row('A')).toEqual(['MATCH_DETAILS_PAGE.A', 'A1', 'A2']);
    expect(row('B')).toEqual(['MATCH_DETAILS_PAGE.B', 'B1', 'B2']);
    expect(el.querySelector('.confirm-row')).toBeNull();
  });

  it('draws the confirm row only when the page gives its cell: a blank first cell, then one per set', () => {
    const { el } = open(WithConfirmComponent);
    const cells = Array.from(el.querySelectorAll('tbody tr:last-child td')).map((c) => c.textContent!.trim());
    expect(el.querySelector('tbody tr:last-child')!.classList).toContain('confirm-row');
    expect(cells).toEqual(['', 'ok1', 'ok2', 'ok3']);
  });

  it("moves the trophy with the winner and redraws the page's cells when the page's state changes", () => {
    const { fixture, host, el, row } = open(CellsOnlyComponent);
    const trophies = () =>
      ['A', 'B'].filter((team) => el.querySelector(`.team-row[data-team="${team}"] .label .trophy`));
    expect(trophies()).toEqual([]);
    host.winner = 'B';
    // `typed` is no input of the OnPush grid; the cells read it from the host that declares their
    // template.
    host.typed = { A2: ':5' };
    fixture.detectChanges();
    expect(trophies()).toEqual(['B']);
    expect(row('A')).toEqual(['MATCH_DETAILS_PAGE.A', 'A1', 'A2:5', 'A3']);
    host.winner = 'A';
    fixture.detectChanges();
    expect(trophies()).toEqual(['A']);
  });
});
