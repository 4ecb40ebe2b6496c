/** Points as the cards show them: "?" when missing, empty or zero. */
export function pointsText(points: unknown): string {
  return points === undefined || points === null || points === '' || Number(points) === 0 ? '?' : String(points);
}
