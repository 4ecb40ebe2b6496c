// allowed
export const item = 1;
/**
 * Lets the type-only fixtures reach this area without a value.
 */
export type Item = { id: number };
