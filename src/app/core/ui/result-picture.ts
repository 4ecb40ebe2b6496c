import { InjectionToken } from '@angular/core';

export interface PictureOptions {
  width: number;
  height: number;
  quality: number;
  fetchRequestInit: RequestInit;
}

/** Draws an element as a PNG image and gives it as a data address. */
export type PngRenderer = (element: HTMLElement, options: PictureOptions) => Promise<string>;

/** Loads the element-to-image library on first use, so it stays out of the first bundle. */
export const PNG_RENDERER = new InjectionToken<() => Promise<PngRenderer>>('element to PNG', {
  providedIn: 'root',
  factory: () => () => import('html-to-image').then((m) => m.toPng as PngRenderer),
});

/** The element drawn at its own size, its cross-origin pictures fetched as such; rejects without an element. */
export async function elementPicture(element: HTMLElement | null, load: () => Promise<PngRenderer>): Promise<string> {
  if (!element) throw new Error('nothing to draw');
  const toPng = await load();
  return toPng(element, {
    width: element.offsetWidth,
    height: element.offsetHeight,
    quality: 0.5,
    fetchRequestInit: { mode: 'cors' },
  });
}
