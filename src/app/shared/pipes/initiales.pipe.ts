/*
 * Turns a name into its initials, with the pipe handing its value and length unchanged to a plain
 * function.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** First letters of the blank-separated words, upper-cased, optionally cut to `length`. */
export function initialsOf(value: unknown, length?: unknown): string {
  try {
    if (typeof value !== 'string' || !value.charAt(0)) return '';
    const letters = value
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => word.charAt(0))
      .join('')
      .toUpperCase();
    const max = Number(length);
    // A `max` of 0 or NaN leaves the letters uncut, while the text "2" counts as 2 and turns "ABC"
    // into "AB".
    return length !== undefined && length !== null && max && !Number.isNaN(max) ? letters.substring(0, max) : letters;
  } catch {
    return '';
  }
}

@Pipe({ name: 'initiales' })
export class InitialesPipe implements PipeTransform {
  transform(value: unknown, length?: number | string): string {
    return initialsOf(value, length);
  }
}
