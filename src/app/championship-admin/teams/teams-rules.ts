import { TeamsCategory, TournamentTeam } from '../../core/records/tournament';

/** A team as the teams page lists it: the team's fields with its group's names and its category's labels. */
export interface TeamRow extends TournamentTeam {
  groupNameEn: string | null;
  groupNameAr: string | null;
  groupNameJp: string | null;
  categoryLabelEn: string | undefined;
  categoryLabelAr: string | undefined;
  categoryLabelJp: string | undefined;
}

/** Only these roles see the add button and the row options; the server judges every change. */
export const canManageTeams = (mode: unknown): boolean => mode === 'admin' || mode === 'manager';

/**
 * The rows of every category in order. A category with a `groups` list (an empty one too) lists its
 * groups' teams only; one without lists its `teams`, with no group names. Japanese names fall back
 * to the English ones.
 */
export function teamRows(categories: readonly TeamsCategory[] | null | undefined): TeamRow[] {
  const rows: TeamRow[] = [];
  for (const category of categories ?? []) {
    const labels = {
      categoryLabelEn: category?.categoryLabelEn,
      categoryLabelAr: category?.categoryLabelAr,
      categoryLabelJp: category?.categoryLabelJp || category?.categoryLabelEn,
    };
    if (Array.isArray(category?.groups)) {
      for (const group of category.groups) {
        const names = {
          groupNameEn: group?.groupNameEn ?? null,
          groupNameAr: group?.groupNameAr ?? null,
          groupNameJp: group?.groupNameJp || group?.groupNameEn || null,
        };
        for (const team of group?.teams ?? []) rows.push({ ...team, ...names, ...labels });
      }
    } else {
      for (const team of category?.teams ?? [])
        rows.push({ ...team, groupNameEn: null, groupNameAr: null, groupNameJp: null, ...labels });
    }
  }
  return rows;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What a query is looked for in: both names, then each player's dial code and mobile written together. */
export function rowSearchText(row: TournamentTeam): string {
  const p1 = row.player1;
  const p2 = row.player2;
  return (
    `${text(p1?.name)} ${text(p2?.name)} ` +
    `${text(p1?.countryCode)}${text(p1?.mobile)} ${text(p2?.countryCode)}${text(p2?.mobile)}`
  );
}

/**
 * The rows whose search text contains the query, ignoring case, as plain text (no pattern). The query
 * is used as typed, blanks included; one of blanks only keeps every row.
 */
export function searchRows<T extends TournamentTeam>(rows: readonly T[], query: string | null | undefined): T[] {
  const typed = text(query);
  if (!typed.trim()) return rows.slice();
  const needle = typed.toLowerCase();
  return rows.filter((row) => rowSearchText(row).toLowerCase().includes(needle));
}

/** Whether a category heading stands above row `index`: its English label differs from the row before. */
export function startsCategory(rows: readonly TeamRow[], index: number): boolean {
  const label = rows[index]?.categoryLabelEn;
  return index === 0 ? !!label : label !== rows[index - 1]?.categoryLabelEn;
}

/** The text of a row's English, Arabic and Japanese trio in `lang`; English where there is no other. */
export function inLanguage(en: unknown, ar: unknown, jp: unknown, lang: string): string {
  if (lang === 'ar') return text(ar);
  if (lang === 'jp') return text(jp || en);
  return text(en);
}
