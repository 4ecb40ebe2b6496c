/** How the federation ranking cards show a rank, a category and points. */

import { pointsText } from '../../shared/points-text';

/** The English ordinal suffix of a rank: "th" for 11 to 19, else by the last character. */
export function ordinalSuffix(rank: string): string {
  const lastTwo = Number(rank.slice(-2));
  if (/^\d{2}$/.test(rank.slice(-2)) && lastTwo >= 11 && lastTwo <= 19) return 'th';
  switch (rank.slice(-1)) {
    case '1':
      return 'st';
    case '2':
      return 'nd';
    case '3':
      return 'rd';
    default:
      return 'th';
  }
}

/** The translation keys of the category heading, joined by a blank; empty for no heading. */
export function categoryKeys(category: unknown): string[] {
  if (category === 'W') return ['CATEGORY_LEVEL.WOMEN'];
  if (category === 'A' || category === 'B' || category === 'C' || category === 'D') {
    return ['CATEGORY_LEVEL.CATEGORY', `CATEGORY_LEVEL.${category}`];
  }
  return [];
}

/** A card's rank line: the rank and its suffix, or null for a missing or empty rank. */
export function rankLine(rank: unknown): { rank: string; suffix: string } | null {
  if (typeof rank !== 'string' || !rank) return null;
  return { rank, suffix: ordinalSuffix(rank) };
}

/** The points box: the number with the unit, or "?" alone. */
export function pointsLine(points: unknown): { text: string; unit: boolean } {
  const text = pointsText(points);
  return { text, unit: text !== '?' };
}

/** The federations a standing is shown for: the national one of Bahrain and the partner Vantis. */
export type FederationVariant = 'bahrain' | 'vantis';
