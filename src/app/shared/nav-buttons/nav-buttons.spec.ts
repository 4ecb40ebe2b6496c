/*
 * Mounts each header button alone through TestBed, sets its inputs and reads the classes left on
 * the host element. The share, chat and more buttons are compared against the whole class list, so
 * a stray class fails a row as surely as a missing one; the back button is only asked for
 * `compact`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavBackButtonComponent } from './nav-back-button.component';
import { NavChatButtonComponent } from './nav-chat-button.component';
import { NavMoreButtonComponent } from './nav-more-button.component';
import { NavShareButtonComponent } from './nav-share-button.component';

describe('header buttons', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  // Without inputs `place` is "right", hence `end`. "primary" matches no host binding, so it adds
  // no slot class and reads like no position at all.
  it.each([
    [{}, ['end']],
    [{ place: 'left' }, []],
    [{ place: 'left', position: 'secondary' }, ['slot-2']],
    [{ position: 'secondary', size: 'small' }, ['compact', 'end', 'slot-2']],
    [{ position: 'primary' }, ['end']],
  ])('share button %j sits in %j', (inputs, classes) => {
    const fixture = TestBed.createComponent(NavShareButtonComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.autoDetectChanges();
    // Sorting frees the check from the order Angular adds classes in, so the expected lists must
    // be alphabetical: `compact`, `end`, `slot-2`.
    expect(Array.from((fixture.nativeElement as HTMLElement).classList).sort()).toEqual(classes);
  });

  it.each([
    ['chat', NavChatButtonComponent, {}, ['end']],
    ['chat', NavChatButtonComponent, { position: 'tertiary', size: 'small' }, ['compact', 'end', 'slot-3']],
    ['chat', NavChatButtonComponent, { place: 'left', position: 'secondary' }, ['slot-2']],
    ['chat', NavChatButtonComponent, { place: 'left', position: 'tertiary' }, ['slot-3']],
    ['more', NavMoreButtonComponent, { size: 'small' }, ['compact', 'end']],
    ['more', NavMoreButtonComponent, { position: 'secondary' }, ['end', 'slot-2']],
  ] as const)('%s button %j sits in %j', (_name, type, inputs, classes) => {
    // The rows mix two component classes, so the fixture is typed by `object` and inputs go in by
    // name.
    const fixture = TestBed.createComponent<object>(type);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.autoDetectChanges();
    expect(Array.from((fixture.nativeElement as HTMLElement).classList).sort()).toEqual(classes);
  });

  it('back button takes the compact variant for size small', () => {
    const fixture = TestBed.createComponent(NavBackButtonComponent);
    fixture.componentRef.setInput('size', 'small');
    fixture.autoDetectChanges();
    expect((fixture.nativeElement as HTMLElement).classList).toContain('compact');
  });
});
