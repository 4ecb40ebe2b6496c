import { Pipe, PipeTransform } from '@angular/core';

/** "odd" keeps the 1st, 3rd, 5th ... items, "even" the 2nd, 4th ...; any other argument keeps the list. */
@Pipe({ name: 'evenodd' })
export class EvenOddPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, which?: string): T[] | undefined {
    if (!list) return undefined;
    if (which === 'odd') return list.filter((_, i) => i % 2 === 0);
    if (which === 'even') return list.filter((_, i) => i % 2 === 1);
    return list;
  }
}
