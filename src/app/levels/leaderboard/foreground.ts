import { Observable, filter, fromEvent, merge } from 'rxjs';

/** The app's returns to the foreground: the platform's resume, and a page made visible again in a browser. */
export function foregroundReturns(resume: Observable<unknown>, doc: Document = document): Observable<unknown> {
  return merge(resume, fromEvent(doc, 'visibilitychange').pipe(filter(() => doc.visibilityState === 'visible')));
}
