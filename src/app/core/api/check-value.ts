/**
 * The request check value (`x-secret`), 64 characters the server recognises.
 *
 * Recipe (shared with the server, see `checkValue` in settings.json):
 * - every position not listed in `positions` holds a random character of `alphabet`;
 * - the character at `positions[i]` is `table[(sum + i) % table.length]`, where `sum` is the
 *   total of the `alphabet` indices of all the random characters.
 * With no positions (or an empty table) the value is 64 random characters.
 */
export interface CheckValueRecipe {
  alphabet: string;
  positions: number[];
  table: string;
}

export const CHECK_VALUE_LENGTH = 64;

type RandomSource = (bytes: Uint8Array) => Uint8Array;

const cryptoRandom: RandomSource = (bytes) => globalThis.crypto.getRandomValues(bytes);

/** Unbiased random indices below `size`, from the cryptographic source (rejection sampling). */
function randomIndices(count: number, size: number, random: RandomSource): number[] {
  if (size < 1 || size > 256) throw new Error('check value alphabet must hold 1 to 256 characters');
  const limit = 256 - (256 % size);
  const out: number[] = [];
  while (out.length < count) {
    for (const byte of random(new Uint8Array(count * 2))) {
      if (byte < limit) out.push(byte % size);
      if (out.length === count) break;
    }
  }
  return out;
}

function checkPositions(recipe: CheckValueRecipe): number[] {
  if (!recipe.table) return [];
  return (recipe.positions ?? []).filter((p) => Number.isInteger(p) && p >= 0 && p < CHECK_VALUE_LENGTH);
}

export function makeCheckValue(recipe: CheckValueRecipe, random: RandomSource = cryptoRandom): string {
  const alphabet = [...recipe.alphabet];
  const positions = checkPositions(recipe);
  const checked = new Set(positions);
  const picks = randomIndices(CHECK_VALUE_LENGTH - checked.size, alphabet.length, random);
  const chars: string[] = new Array(CHECK_VALUE_LENGTH);
  let sum = 0;
  let next = 0;
  for (let i = 0; i < CHECK_VALUE_LENGTH; i++) {
    if (checked.has(i)) continue;
    const at = picks[next++];
    sum += at;
    chars[i] = alphabet[at];
  }
  const table = [...recipe.table];
  positions.forEach((p, i) => (chars[p] = table[(sum + i) % table.length]));
  return chars.join('');
}

/** True when `value` follows the recipe (what the server checks). */
export function isCheckValue(value: string, recipe: CheckValueRecipe): boolean {
  const chars = [...(value ?? '')];
  if (chars.length !== CHECK_VALUE_LENGTH) return false;
  const positions = checkPositions(recipe);
  const checked = new Set(positions);
  let sum = 0;
  for (let i = 0; i < CHECK_VALUE_LENGTH; i++) {
    if (checked.has(i)) continue;
    const at = recipe.alphabet.indexOf(chars[i]);
    if (at < 0) return false;
    sum += at;
  }
  const table = [...recipe.table];
  return positions.every((p, i) => chars[p] === table[(sum + i) % table.length]);
}
