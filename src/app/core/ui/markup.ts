import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';
import { InAppBrowserService } from './in-app-browser.service';
import { webAddress } from './web-address';

/**
 * A piece of stored markup as the app shows it: text, a line break, a link to a web address, or (in a
 * server's formatted text) the start or end of a plain emphasis or paragraph.
 */
export type MarkupPart =
  { text: string } | { br: true } | { link: string; text: string } | { open: EmphasisTag } | { close: EmphasisTag };

/** The plain tags a server's formatted text may use, without attributes. */
const EMPHASIS = ['b', 'strong', 'i', 'em', 'u', 'p'] as const;
export type EmphasisTag = (typeof EMPHASIS)[number];

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Turns character references back into their characters; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
  });
}

const BREAK = /^<br\s*\/?>/i;
const PLAIN_TAG = /^<(\/?)([a-z]+)>/i;
// A link as the message format writes it: its address in double quotes, only target and rel beside it, its text plain.
const ANCHOR = /^<a\s+href="([^"<>]*)"(?:\s+(?:target|rel)="[^"<>]*")*\s*>([^<]*)<\/a\s*>/i;

/**
 * Reads stored text the way the app's own message format writes it: line breaks, and links (with plain
 * text) whose address the app may open; with `emphasis`, also the plain tags of a
 * server's formatted text. Anything else (other tags, other links, an address the app refuses) is text:
 * a tag shows as typed, a refused link as its text alone.
 */
export function markupParts(markup: unknown, emphasis = false): MarkupPart[] {
  if (typeof markup !== 'string' || markup === '') return [];
  const parts: MarkupPart[] = [];
  let text = '';
  const flush = () => {
    if (text) parts.push({ text: decodeEntities(text) });
    text = '';
  };
  let at = 0;
  while (at < markup.length) {
    const open = markup.indexOf('<', at);
    if (open < 0) {
      text += markup.slice(at);
      break;
    }
    text += markup.slice(at, open);
    const rest = markup.slice(open);
    const br = BREAK.exec(rest);
    if (br) {
      flush();
      parts.push({ br: true });
      at = open + br[0].length;
      continue;
    }
    const plain = emphasis ? PLAIN_TAG.exec(rest) : null;
    const tag = plain?.[2].toLowerCase() as EmphasisTag | undefined;
    if (plain && tag && EMPHASIS.includes(tag)) {
      flush();
      parts.push(plain[1] ? { close: tag } : { open: tag });
      at = open + plain[0].length;
      continue;
    }
    const anchor = ANCHOR.exec(rest);
    if (anchor) {
      const address = webAddress(decodeEntities(anchor[1]));
      if (address) {
        flush();
        parts.push({ link: address, text: decodeEntities(anchor[2]) });
      } else {
        text += anchor[2];
      }
      at = open + anchor[0].length;
      continue;
    }
    text += '<';
    at = open + 1;
  }
  flush();
  return parts;
}

/** The stored markup as plain text: breaks as line breaks, links as their text. */
export function markupText(markup: unknown): string {
  return markupParts(markup)
    .map((part) => ('br' in part ? '\n' : 'text' in part ? part.text : ''))
    .join('');
}

/**
 * Shows text that other people or servers wrote: only what `markupParts` keeps becomes markup, built
 * node by node, never parsed as HTML. A link opens through the in-app browser (a new tab in a browser),
 * never in place of the app; `markupLinks` false shows links as their text (a row that opens on a tap);
 * `markupEmphasis` keeps the plain tags of a server's formatted text. The text takes its own direction.
 */
@Directive({
  selector: '[appMarkup]',
  standalone: true,
  host: { dir: 'auto', '(click)': 'clicked($event)' },
})
export class MarkupDirective implements OnChanges {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private browser = inject(InAppBrowserService);

  @Input('appMarkup') markup: string | null | undefined = '';
  @Input() markupLinks = true;
  @Input() markupEmphasis = false;

  ngOnChanges(): void {
    const el = this.host.nativeElement;
    const doc = el.ownerDocument;
    el.replaceChildren();
    // the open elements, innermost last; an end without its start is dropped, a start without its end closes at the end
    const open: { tag: EmphasisTag; el: HTMLElement }[] = [];
    const into = () => open.at(-1)?.el ?? el;
    for (const part of markupParts(this.markup, this.markupEmphasis)) {
      if ('open' in part) {
        const child = doc.createElement(part.open);
        into().append(child);
        open.push({ tag: part.open, el: child });
      } else if ('close' in part) {
        const at = open.map((o) => o.tag).lastIndexOf(part.close);
        if (at >= 0) open.length = at;
      } else if ('br' in part) {
        into().append(doc.createElement('br'));
      } else if (!('link' in part) || !this.markupLinks) {
        into().append(doc.createTextNode(part.text));
      } else {
        const a = doc.createElement('a');
        a.href = part.link;
        a.target = '_blank';
        a.rel = 'noopener noreferrer';
        a.textContent = part.text;
        into().append(a);
      }
    }
  }

  clicked(event: Event): void {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target || !this.host.nativeElement.contains(target)) return;
    event.preventDefault();
    event.stopPropagation();
    void this.browser.create(target.getAttribute('href') ?? '', '_blank');
  }
}
