/*
 * Renders the tick grid inside a small host component and checks it from the page: label, checkbox
 * state, icon and child order of each tick, then which output a tap raises. `open` builds a new
 * host for each test and returns the tick buttons in page order, so index 0 is "All" and the rows
 * follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { TickGridComponent } from './tick-grid.component';

interface Row {
  name: string;
}

@Component({
  imports: [TickGridComponent],
  template: `<app-tick-grid
    [rows]="rows"
    [allTicked]="allTicked"
    [ticked]="ticked"
    [label]="label"
    [boxAfter]="boxAfter"
    (all)="taps.push('all')"
    (pick)="taps.push($event.name)"
  />`,
})
class HostComponent {
  rows: Row[] = [{ name: 'Pearl' }, { name: 'Harbour' }];
  allTicked = false;
  boxAfter = false;
  /**
   * Both outputs write to this one list, so a test sees their order and would also notice an extra
   * event.
   */
  taps: string[] = [];
  readonly ticked = (row: Row) => row.name === 'Harbour';
  readonly label = (row: Row) => row.name;
}

describe('TickGridComponent', () => {
  function open(boxAfter: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService({ lang: 'en' })] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, so the grid's first render already has the box on the
    // wanted side.
    fixture.componentInstance.boxAfter = boxAfter;
    fixture.detectChanges();
    const ticks = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.tick'));
    return { fixture, ticks };
  }

  it.each([
    [false, ['ION-ICON', 'SPAN']],
    [true, ['SPAN', 'ION-ICON']],
  ])('boxAfter %s: "All" then a checkbox per row, the box on its side of the label', (boxAfter, order) => {
    const { ticks } = open(boxAfter);
    // No translations are loaded, so the translate pipe gives back the key itself for "All".
    expect(ticks.map((t) => t.querySelector('.label')?.textContent?.trim())).toEqual([
      'GENERAL.ALL',
      'Pearl',
      'Harbour',
    ]);
    expect(ticks.map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    expect(ticks.map((t) => (t.querySelector('ion-icon') as { name?: string } | null)?.name)).toEqual([
      'square-outline',
      'square-outline',
      'checkbox',
    ]);
    for (const tick of ticks) expect(Array.from(tick.children).map((c) => c.tagName)).toEqual(order);
  });

  it('tells "All" and the tapped row', () => {
    const { fixture, ticks } = open(true);
    ticks[0].click();
    ticks[2].click();
    expect(fixture.componentInstance.taps).toEqual(['all', 'Harbour']);
  });
});
