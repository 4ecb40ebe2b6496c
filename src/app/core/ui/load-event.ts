/** What a page needs of a pull-to-refresh or next-page event: the element to tell that its load has ended. */
export interface LoadEvent {
  target?: { complete?: () => unknown } | null;
}
