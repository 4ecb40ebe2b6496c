/*
 * Mounts the set-result placeholder and drives its two score fields through input events, checking
 * the fixed texts and when Confirm is enabled. The mount function is shared, and its helpers query
 * the element afresh at each use.
 */
import { TestBed } from '@angular/core/testing';
import { AddMatchSetResultPage } from './add-match-set-result.page';

describe('AddMatchSetResultPage', () => {
  function mount() {
    const fixture = TestBed.createComponent(AddMatchSetResultPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = (team: 'A' | 'B') => el.querySelector<HTMLInputElement>(`.side[data-team="${team}"] input`)!;
    // Setting the value fires no event by itself, so one is dispatched to reach the page's
    // handler; the redraw then updates the button.
    const type = (team: 'A' | 'B', text: string) => {
      field(team).value = text;
      field(team).dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const confirmDisabled = () =>
      (el.querySelector('ion-button.confirm') as HTMLElement & { disabled: boolean }).disabled;
    return { el, field, type, confirmDisabled };
  }

  it('shows its fixed texts and two one-digit fields', () => {
    const { el, field } = mount();
    expect(el.querySelector('.set-label')!.textContent!.trim()).toBe('Set-1 Results');
    expect(Array.from(el.querySelectorAll('.side-name, .vs')).map((n) => n.textContent!.trim())).toEqual([
      'Your team',
      'VS',
      'Team B',
    ]);
    for (const team of ['A', 'B'] as const) {
      expect([field(team).type, field(team).maxLength, field(team).placeholder]).toEqual(['tel', 1, 'Enter Result']);
    }
    expect(el.querySelector('ion-button.confirm')!.textContent!.trim()).toBe('Confirm');
  });

  it('keeps Confirm disabled until each field holds its own digit', () => {
    const { type, field, confirmDisabled } = mount();
    expect(confirmDisabled()).toBe(true);
    type('A', '6');
    expect(field('B').value).toBe('');
    expect(confirmDisabled()).toBe(true);
    // The letter is dropped, so side B still counts as having no score.
    type('B', 'k');
    expect(field('B').value).toBe('');
    expect(confirmDisabled()).toBe(true);
    // The Arabic-Indic four is kept as the Latin 4, while side A keeps its 6 because scores are
    // held per team.
    type('B', '٤');
    expect([field('A').value, field('B').value]).toEqual(['6', '4']);
    expect(confirmDisabled()).toBe(false);
    type('A', '');
    expect(confirmDisabled()).toBe(true);
  });
});
