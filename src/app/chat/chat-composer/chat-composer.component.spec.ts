/*
 * Renders the chat composer with its real template and checks both directions of its contract:
 * inputs shape the bar and the send button, and user actions come out as outputs. Each test opens
 * its own fixture through a shared helper, then reads the DOM or records what the outputs emit.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ChatComposerComponent } from './chat-composer.component';

describe('ChatComposerComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    // With imports cut to the translate pipe, no Ionic or forms directive runs in the template.
    // The schema lets Angular accept the custom tags that are then unknown to it.
    TestBed.overrideComponent(ChatComposerComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  // Inputs are set before the first change detection, so the first render already sees them.
  const open = (inputs: { rtl: boolean; canSend: boolean }) => {
    const fixture = TestBed.createComponent(ChatComposerComponent);
    fixture.componentRef.setInput('rtl', inputs.rtl);
    fixture.componentRef.setInput('canSend', inputs.canSend);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { composer: fixture.componentInstance, el, input: el.querySelector('.message-input')! };
  };

  it.each([
    [false, true, 'ltr', false],
    [true, false, 'rtl', true],
  ])('with rtl %s and canSend %s the bar reads %s, the button disabled %s', (rtl, canSend, dir, disabled) => {
    const { el } = open({ rtl, canSend });
    expect(el.querySelector('.composer')?.getAttribute('dir')).toBe(dir);
    expect((el.querySelector('.send-button') as HTMLButtonElement).disabled).toBe(disabled);
  });

  // No Ionic component raises events here, so they are dispatched by hand and the text change is a
  // direct call.
  it('hands on the text, each key and change, the focus, Enter and the send button', () => {
    const { composer, el, input } = open({ rtl: false, canSend: true });
    const seen: unknown[] = [];
    composer.textChange.subscribe((t) => seen.push(['text', t]));
    composer.typed.subscribe((t) => seen.push(['typed', t]));
    composer.focused.subscribe(() => seen.push(['focused']));
    composer.enter.subscribe((e) => seen.push(['enter', e.type]));
    composer.send.subscribe(() => seen.push(['send']));
    composer.changed('مرحبا');
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'مرحبا' } }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    input.dispatchEvent(new CustomEvent('ionFocus'));
    (el.querySelector('.send-button') as HTMLElement).click();
    expect(composer.text).toBe('مرحبا');
    // Order and number must match exactly, so a doubled or extra emission fails. The undefined
    // entry is a typed event that carries no text.
    expect(seen).toEqual([
      ['text', 'مرحبا'],
      ['typed', 'مرحبا'],
      ['typed', undefined],
      ['enter', 'keydown'],
      ['focused'],
      ['send'],
    ]);
  });
});
