/** The list-replace rule of the list screens that keep their rows between visits. */

/**
 * Whether an answer replaces the shown lists: always when none is shown yet, the dirty flag is set or the
 * fetch was forced; otherwise only when one of the lists changed its length. Lists are compared in order.
 */
export function replacesShown(
  shown: readonly (readonly unknown[])[] | null,
  answer: readonly (readonly unknown[])[],
  dirty: boolean,
  forced: boolean,
): boolean {
  if (!shown || dirty || forced) return true;
  return answer.some((list, i) => list.length !== shown[i]?.length);
}
