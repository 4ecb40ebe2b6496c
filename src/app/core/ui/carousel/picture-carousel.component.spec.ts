import { TestBed } from '@angular/core/testing';
import { PictureCarouselComponent } from './picture-carousel.component';

function setup(pictures: string[], rtl: boolean) {
  const fixture = TestBed.createComponent(PictureCarouselComponent);
  fixture.componentRef.setInput('pictures', pictures);
  fixture.componentRef.setInput('rtl', rtl);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const track = el.querySelector<HTMLElement>('.carousel-track')!;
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
    expect(s.shown()).toEqual(['a.jpg', 'b.jpg']);
    s.scroll(sign * 600);
    expect(s.shown()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(s.dot()).toBe(2);
    s.scroll(0);
    expect(s.dot()).toBe(0);
    expect(s.shown()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('a dot moves to its picture, toward the end side in either direction', () => {
    for (const [rtl, left] of [
      [false, 900],
      [true, -900],
    ] as const) {
      const s = setup(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], rtl);
      const to = vi.fn();
      s.track.scrollTo = to as unknown as typeof s.track.scrollTo;
      s.el.querySelectorAll<HTMLButtonElement>('.carousel-dot')[3].click();
      s.fixture.detectChanges();
      expect(to).toHaveBeenCalledWith({ left, behavior: 'smooth' });
      expect(s.dot()).toBe(3);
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
