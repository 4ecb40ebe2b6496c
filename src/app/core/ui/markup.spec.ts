/*
 * Covers the path from stored markup to what is on screen. The first group feeds strings to the
 * parser and compares the list of parts; the second mounts a small host component and checks the
 * DOM nodes built from those parts, the click handling and the redraw on a changed text. The
 * in-app browser is replaced by a spy, so a click can be checked without opening anything.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HOSTILE_MESSAGE, PLAIN_LINK, appLink, expectCleaned } from '../../../testing/hostile-markup';
import { InAppBrowserService } from './in-app-browser.service';
import { MarkupDirective, markupParts } from './markup';

describe('markupParts', () => {
  // Each row holds a name, the markup and the expected parts. Neighbouring text ends up in one
  // part: in 'a < b &foo; &#0;' the lone < is added back as text, &foo; is not a known entity and
  // code 0 is out of range, so one unchanged part comes out.
  it.each<[string, unknown, ReturnType<typeof markupParts>]>([
    [
      'the message format, read back',
      `Seef at 8?<br>${appLink('https://x.test/a?b=1&amp;c=2')}`,
      [{ text: 'Seef at 8?' }, { br: true }, { link: 'https://x.test/a?b=1&c=2', text: 'https://x.test/a?b=1&c=2' }],
    ],
    ['escaped markup as typed', '&lt;b&gt;hi&lt;/b&gt; &amp; &quot;you&#39;', [{ text: '<b>hi</b> & "you\'' }]],
    ['raw tags as text', '<h2>Hi</h2><img src=x>', [{ text: '<h2>Hi</h2><img src=x>' }]],
    ['a lone < and an unknown entity', 'a < b &foo; &#0;', [{ text: 'a < b &foo; &#0;' }]],
    [
      'breaks in their written forms',
      'a<br/>b<BR >c',
      [{ text: 'a' }, { br: true }, { text: 'b' }, { br: true }, { text: 'c' }],
    ],
    [
      'an http link on another host, as the format writes it',
      appLink('http://a.test/x'),
      [{ text: 'http://a.test/x' }],
    ],
    [
      'a place link with its name',
      '<a href="https://maps.test/?q=1,2">Seef &amp; Court 3</a>',
      [{ link: 'https://maps.test/?q=1,2', text: 'Seef & Court 3' }],
    ],
    [
      'a link holding markup',
      '<a href="https://a.test/"><img src=x>https://a.test/</a>',
      [{ text: '<a href="https://a.test/"><img src=x>https://a.test/</a>' }],
    ],
    [
      'a link with a handler',
      '<a href="https://a.test/" onclick="x()">https://a.test/</a>',
      [{ text: '<a href="https://a.test/" onclick="x()">https://a.test/</a>' }],
    ],
    [
      'a plain link without target',
      PLAIN_LINK,
      [{ link: 'https://example.com/plain', text: 'https://example.com/plain' }],
    ],
    ['no text', null, []],
  ])('%s', (_, markup, parts) => {
    expect(markupParts(markup)).toEqual(parts);
  });

  it.each(['data:text/html,x', 'intent://scan/#Intent;end', 'sms:+97312345678', 'javascript:alert(1)'])(
    'a link to %s is its text only',
    (address) => {
      // The anchor itself matches the message format, but its address is refused, so only the
      // words between the tags remain and no link part is made.
      expect(markupParts(appLink(address))).toEqual([{ text: address }]);
    },
  );

  it('keeps the plain tags of formatted text only where asked, and never with attributes', () => {
    const text = '<b>Parking</b> <p class="x">y</p>';
    expect(markupParts(text)).toEqual([{ text }]);
    // A plain tag must close right after its name, so <p class="x"> stays text and joins the space
    // before it and the y after it. Its </p> does match and comes out as an end without a start,
    // which the directive later drops.
    expect(markupParts(text, true)).toEqual([
      { open: 'b' },
      { text: 'Parking' },
      { close: 'b' },
      { text: ' <p class="x">y' },
      { close: 'p' },
    ]);
  });
});

@Component({
  imports: [MarkupDirective],
  template: `<div class="shown" [appMarkup]="text" [markupLinks]="links" [markupEmphasis]="emphasis"></div>`,
})
class HostComponent {
  text = '';
  links = true;
  emphasis = false;
}

describe('MarkupDirective', () => {
  function render(text: string, links = true) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text = text;
    fixture.componentInstance.links = links;
    fixture.detectChanges();
    const browser = TestBed.inject(InAppBrowserService);
    // The spy can be set after the first render because the browser is called only on a click.
    const open = vi.spyOn(browser, 'create').mockResolvedValue();
    return { fixture, el: fixture.nativeElement.querySelector('.shown') as HTMLElement, open };
  }

  it('renders hostile markup as text and opens a kept link in a new tab, never in place', () => {
    const { el, open } = render(HOSTILE_MESSAGE);
    expectCleaned(el);
    expect(el.getAttribute('dir')).toBe('auto');
    // The event must bubble to reach the listener on the host element, and must be cancelable or
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/plain', '_blank');
  });

  it('nests formatted text as written, dropping an end without its start', () => {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, {
      text: '<p><b>Free <i>parking</i></b></i> here<br></p></b><u>open',
      emphasis: true,
    });
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('.shown') as HTMLElement;
    // The </i> after </b> and the </b> after </p> find no open element and vanish; the <u> is
    // never closed, so it holds the rest of the text.
    expect(el.innerHTML).toBe('<p><b>Free <i>parking</i></b> here<br></p><u>open</u>');
  });

  it('follows a changed text, and shows links as text where asked', () => {
    const { fixture, el } = render(`one<br>${appLink('https://a.test/')}`, false);
    expect(el.innerHTML).toBe('one<br>https://a.test/');
    fixture.componentInstance.text = 'two';
    // The new input value runs ngOnChanges again, which empties the element first, so nothing of
    // 'one' is left.
    fixture.detectChanges();
    expect(el.innerHTML).toBe('two');
  });
});
