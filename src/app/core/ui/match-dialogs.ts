import type { Type } from '@angular/core';

export type MatchDialogName = 'finalResult' | 'referee' | 'modifyMatch' | 'streaming';
export type MatchDialogLoader = null | (() => Promise<Type<unknown>>);

/**
 * The tournament dialogs of the match page and the league fixture page: the final result, the referee
 * console, the modification dialog and the stream viewer. The app fills each line at start with an import of the dialog (see
 * `appMatchDialogs` in sheet-openers), so a dialog is fetched on first use. While a line is null its
 * opener settles as a dialog closed without a result.
 */
export const matchDialogs: Record<MatchDialogName, MatchDialogLoader> = {
  finalResult: null,
  referee: null,
  modifyMatch: null,
  streaming: null,
};

/** Fills the table; entries not given keep what they had. */
export function registerMatchDialogs(loaders: Partial<Record<MatchDialogName, MatchDialogLoader>>): void {
  Object.assign(matchDialogs, loaders);
}
