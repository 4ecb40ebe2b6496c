/** The academy records. */

/** What the academy's class sessions read answers. */
export interface ClassSessions {
  upcoming: unknown[];
  history: unknown[];
}
