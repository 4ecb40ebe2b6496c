/*
 * Drives the carousel through its rendered DOM, first with picture addresses, then with slides
 * drawn by a projected template. Each setup helper renders the component, pins the track's width
 * to 300 pixels and returns closures that read the DOM afresh, so a test scrolls or clicks and
 * then looks again. Scrolling is played by writing scrollLeft and sending the event by hand.
 * Offsets are negated for right to left, and the slide numbers must come out the same.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PictureCarouselComponent } from './picture-carousel.component';

function setup(pictures: string[], rtl: boolean) {
  const fixture = TestBed.createComponent(PictureCarouselComponent);
  fixture.componentRef.setInput('pictures', pictures);
  fixture.componentRef.setInput('rtl', rtl);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const track = el.querySelector<HTMLElement>('.carousel-track')!;
  // The component divides the scroll offset by clientWidth and takes the position as 0 when the
  // width is 0, so a zero width would keep each scroll on the first slide.
  Object.defineProperty(track, 'clientWidth', { get: () => 300 });
  const scroll = (left: number) => {
    track.scrollLeft = left;
    track.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
  };
  const shown = () => Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'));
  const dot = () => Array.from(el.querySelectorAll('.carousel-dot')).findIndex((d) => d.classList.contains('active'));
  return { fixture, el, track, scroll, shown, dot };
}

describe('PictureCarouselComponent', () => {
  // Chromium reports a negative scroll position in a right-to-left scroller
  it.each([
    ['left to right', false, 1, 'ltr'],
    ['right to left', true, -1, 'rtl'],
  ])('%s: pictures load as their slide comes into view and the dots follow', (_, rtl, sign, dir) => {
    const s = setup(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], rtl);
    expect(s.el.getAttribute('dir')).toBe(dir);
    expect(s.el.querySelectorAll('.carousel-slide').length).toBe(4);
    expect(s.shown()).toEqual(['a.jpg']);
    expect(s.dot()).toBe(0);

    s.scroll(sign * 150); // halfway to the second
    // 150 / 300 is 0.5, whose floor 0 and ceiling 1 both count as seen, so the second picture
    // loads.
    expect(s.shown()).toEqual(['a.jpg', 'b.jpg']);
    s.scroll(sign * 600);
    expect(s.shown()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(s.dot()).toBe(2);
    s.scroll(0);
    expect(s.dot()).toBe(0);
    // The set of seen slides only grows here, so scrolling back drops no picture.
    expect(s.shown()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('a dot moves to its picture, toward the end side in either direction', () => {
    for (const [rtl, left] of [
      [false, 900],
      [true, -900],
    ] as const) {
      const s = setup(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], rtl);
      const to = vi.fn();
      // The mock moves nothing and sends no scroll event, so the active dot and the loaded picture
      // below come from the click handler itself.
      s.track.scrollTo = to as unknown as typeof s.track.scrollTo;
      s.el.querySelectorAll<HTMLButtonElement>('.carousel-dot')[3].click();
      s.fixture.detectChanges();
      expect(to).toHaveBeenCalledWith({ left, behavior: 'smooth' });
      expect(s.dot()).toBe(3);
      // Only the target is added to the seen slides: the second and third pictures are jumped over
      // and stay unloaded.
      expect(s.shown()).toContain('d.jpg');
    }
  });

  it('no pictures give an empty carousel; one picture has no pager', () => {
    const none = setup([], false);
    expect(none.el.querySelectorAll('.carousel-slide, .carousel-dots, img').length).toBe(0);
    const one = setup(['a.jpg'], false);
    expect(one.shown()).toEqual(['a.jpg']);
    expect(one.el.querySelector('.carousel-dots')).toBeNull();
  });
});

/**
 * The carousel takes its slide template from projected content, hence this host. The null height
 * leaves the track without an inline height, and emitted slide numbers are kept in order in
 * `changes`.
 */
@Component({
  imports: [PictureCarouselComponent],
  template: `<app-picture-carousel [slides]="cards" [height]="null" [rtl]="rtl" (slideChange)="changes.push($event)">
    <ng-template let-card let-i="index"
      ><p class="card">{{ i }}:{{ card }}</p></ng-template
    >
  </app-picture-carousel>`,
})
class CardsHostComponent {
  cards: string[] = ['a', 'b', 'c'];
  rtl = false;
  changes: number[] = [];
}

describe('PictureCarouselComponent with projected slides', () => {
  function setupCards(rtl: boolean) {
    const fixture = TestBed.createComponent(CardsHostComponent);
    fixture.componentInstance.rtl = rtl;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const track = el.querySelector<HTMLElement>('.carousel-track')!;
    Object.defineProperty(track, 'clientWidth', { get: () => 300 });
    // The carousel is the host's only top-level element; its instance is needed to call `update()`
    // and read `current()`.
    const carousel = fixture.debugElement.children[0].componentInstance as PictureCarouselComponent;
    const scroll = (left: number) => {
      track.scrollLeft = left;
      track.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    const cards = () => Array.from(el.querySelectorAll('.card')).map((c) => c.textContent);
    const dot = () => Array.from(el.querySelectorAll('.carousel-dot')).findIndex((d) => d.classList.contains('active'));
    return { fixture, host: fixture.componentInstance, el, track, carousel, scroll, cards, dot };
  }

  it.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('%s: every entry drawn by the template, each change of slide told once', (_, rtl, sign) => {
    const s = setupCards(rtl);
    expect(s.cards()).toEqual(['0:a', '1:b', '2:c']);
    expect(s.el.querySelector('img')).toBeNull();
    expect(s.track.style.height).toBe('');
    expect(s.el.querySelectorAll('.carousel-dot').length).toBe(3);

    s.scroll(sign * 100); // not past halfway: still the first
    s.scroll(sign * 300);
    s.scroll(sign * 310);
    expect(s.dot()).toBe(1);
    s.scroll(0);
    s.el.querySelectorAll<HTMLButtonElement>('.carousel-dot')[2].click();
    s.fixture.detectChanges();
    // 100 / 300 rounds to 0 and 310 / 300 to 1, each the slide already shown, so neither emits;
    // the entries come from 300, 0 and the click.
    expect(s.host.changes).toEqual([1, 0, 2]);
    expect(s.carousel.current()).toBe(2);
  });

  it.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('%s: a layout update keeps the slide in view, or the last one when slides are gone', (_, rtl, sign) => {
    const s = setupCards(rtl);
    s.scroll(sign * 300);
    s.track.scrollLeft = 0; // the track lost its place while hidden
    s.carousel.update();
    // No scroll event followed the reset, so the current slide is still 1 and `update()` writes 1
    // * 300 back without emitting.
    expect(s.track.scrollLeft).toBe(sign * 300);
    expect(s.host.changes).toEqual([1]);

    s.scroll(sign * 600);
    s.host.cards = ['a', 'b'];
    // The shorter list must reach the carousel before `update()` clamps: min(2, 1) gives slide 1,
    // at 300 pixels, and emits 1.
    s.fixture.detectChanges();
    s.carousel.update();
    expect(s.track.scrollLeft).toBe(sign * 300);
    expect(s.carousel.current()).toBe(1);
    expect(s.host.changes).toEqual([1, 2, 1]);
    expect(s.cards()).toEqual(['0:a', '1:b']);
  });

  it('a single slide has no pager; no slides leave the track empty', () => {
    const s = setupCards(false);
    s.host.cards = ['a'];
    s.fixture.detectChanges();
    expect(s.el.querySelector('.carousel-dots')).toBeNull();
    s.host.cards = [];
    s.fixture.detectChanges();
    expect(s.el.querySelectorAll('.carousel-slide').length).toBe(0);
    // With no entries the last index is held at 0 rather than -1, so `current()` stays a valid
    // start.
    s.carousel.update();
    expect(s.carousel.current()).toBe(0);
  });
});
