/** The rows of the settings cards: fixed English labels, the record's field and the row's icon. */
import type { ChampionshipSettings } from './settings-record';

/** The nearest Ionicons icon of each icon name the settings rows use. */
export const SETTINGS_ICONS: Record<string, string> = {
  edit: 'create-outline',
  signature: 'text-outline',
  list: 'list-outline',
  'i-cursor': 'document-text-outline',
  calendar: 'calendar-outline',
  'calendar-alt': 'calendar-number-outline',
  bullhorn: 'megaphone-outline',
  pen: 'pencil-outline',
  'sort-numeric-down-alt': 'podium-outline',
  restroom: 'male-female-outline',
  'user-friends': 'people-outline',
  users: 'people-circle-outline',
  'people-arrows': 'swap-horizontal-outline',
  retweet: 'repeat-outline',
  'level-up-alt': 'trending-up-outline',
  'level-down-alt': 'trending-down-outline',
  'power-off': 'power-outline',
  table: 'grid-outline',
  sitemap: 'git-network-outline',
  'info-circle': 'information-circle-outline',
  'baseball-ball': 'baseball-outline',
  flag: 'flag-outline',
  'id-card': 'id-card-outline',
};

/** What a date row does when tapped: the date picker sheet, the registration date sheet, or nothing. */
export type DateRowAction = 'picker' | 'registration' | null;

/**
 * A row holds no value, only the name of the record field where the value lies. Two rows with the
 * same field therefore stand for one value.
 */
export interface SettingsRow {
  /**
   * Plain text and not a translation key as in TABS. It cannot identify a row, since "Description
   * (AR)" comes twice in DESCRIPTION_ROWS.
   */
  label: string;
  /**
   * Tied to the record's type, so a misspelt or renamed field fails to compile; "& string" drops
   * number and symbol keys.
   */
  field: keyof ChampionshipSettings & string;
  /**
   * A key of SETTINGS_ICONS, not an Ionicons name: "signature" leads to "text-outline". The type
   * is any string, so the compiler does not notice a name that the map lacks, and the lookup gives
   * undefined.
   */
  icon: string;
  /** Set on date rows, whose value shows in viewing mode only. */
  date?: { opens: DateRowAction };
}

/**
 * Only the two start dates open something, each a different sheet. The end dates carry opens:
 * null, which is not the same as leaving date out: they still count as date rows and follow the
 * viewing-mode rule.
 */
export const GENERAL_ROWS: SettingsRow[] = [
  { label: 'Name', field: 'nameEn', icon: 'signature' },
  { label: 'Name (AR)', field: 'nameAr', icon: 'signature' },
  { label: 'Type', field: 'tournamentTypeEn', icon: 'list' },
  { label: 'Type (AR)', field: 'tournamentTypeAr', icon: 'list' },
  { label: 'Description', field: 'tournamentDescEn', icon: 'i-cursor' },
  { label: 'Description (AR)', field: 'tournamentDescAr', icon: 'i-cursor' },
  { label: 'Tournament start date', field: 'fromDate', icon: 'calendar', date: { opens: 'picker' } },
  { label: 'Tournament end date', field: 'toDate', icon: 'calendar', date: { opens: null } },
  {
    label: 'Registration start date',
    field: 'registrationStartDate',
    icon: 'calendar-alt',
    date: { opens: 'registration' },
  },
  { label: 'Registration end date', field: 'registrationEndDate', icon: 'calendar-alt', date: { opens: null } },
];

/**
 * "Type" here reads tournamentType, while the General card's "Type" reads tournamentTypeEn; in the
 * sample these are "open" and "Open". Labels repeat within this list but fields do not, so the
 * field is what tells its rows apart.
 */
export const DESCRIPTION_ROWS: SettingsRow[] = [
  { label: 'Announcement', field: 'tournamentAnnouncementEn', icon: 'bullhorn' },
  { label: 'Announcement (AR)', field: 'tournamentAnnouncementAr', icon: 'bullhorn' },
  { label: 'Description', field: 'descriptionEn', icon: 'pen' },
  { label: 'Description (AR)', field: 'descriptionAr', icon: 'pen' },
  { label: 'Type', field: 'tournamentType', icon: 'list' },
  { label: 'Level', field: 'level', icon: 'sort-numeric-down-alt' },
  { label: 'Gender', field: 'gender', icon: 'restroom' },
  // the same field as the General card's "Description (AR)"
  { label: 'Description (AR)', field: 'tournamentDescAr', icon: 'i-cursor' },
  { label: 'No. of Teams', field: 'noOfTeams', icon: 'user-friends' },
  { label: 'No. of Groups', field: 'noOfGroups', icon: 'users' },
  { label: 'No. of Teams Per Group', field: 'noOfTeamsPerGroup', icon: 'people-arrows' },
  { label: 'No. of Rounds', field: 'noOfRounds', icon: 'retweet' },
  { label: 'No. of Qualified Teams', field: 'noOfQualifiedTeams', icon: 'level-up-alt' },
  { label: 'No. of Disqualified Teams', field: 'noOfDisqualifiedTeams', icon: 'level-down-alt' },
];

/**
 * The first four flags are booleans in the sample and the others are "0" or "1" texts, so the
 * values need isOn. Because two rows share citizinResidentRequired, the field is not unique in
 * this list, and a change to that flag concerns both switches.
 */
export const SWITCH_ROWS: SettingsRow[] = [
  { label: 'Tournament', field: 'tournamentOpenFlag', icon: 'power-off' },
  { label: 'Rregistration', field: 'registrationOpenFlag', icon: 'pen' },
  { label: 'Standings tab', field: 'standingsTabFlag', icon: 'table' },
  { label: 'Matches tab', field: 'matchesTabFlag', icon: 'sitemap' },
  // the record has no flag of its own for it: it shares the nationality flag
  { label: 'Required more information', field: 'citizinResidentRequired', icon: 'info-circle' },
  { label: 'Required second name', field: 'requestThreeName', icon: 'baseball-ball' },
  { label: 'Required nationality', field: 'citizinResidentRequired', icon: 'flag' },
  { label: 'Required CPR', field: 'requestCprInRegistration', icon: 'id-card' },
];

/**
 * A misspelt tab name fails to compile, but a name added here does not force an entry in TABS; add
 * both together.
 */
export type SettingsTab = 'general' | 'description' | 'switch' | 'creations';

/**
 * Both label and heading are translation keys. Description and creations use one key for the two,
 * general and switch have a separate one for the heading.
 */
export const TABS: { value: SettingsTab; label: string; heading: string }[] = [
  { value: 'general', label: 'CHAMPIONSHIP_SETTINGS.GENERAL', heading: 'CHAMPIONSHIP_SETTINGS.GENERAL_DETAILS' },
  { value: 'description', label: 'CHAMPIONSHIP_SETTINGS.DESCRIPTION', heading: 'CHAMPIONSHIP_SETTINGS.DESCRIPTION' },
  { value: 'switch', label: 'CHAMPIONSHIP_SETTINGS.SWITCHES', heading: 'CHAMPIONSHIP_SETTINGS.SWITCH_ON' },
  { value: 'creations', label: 'CHAMPIONSHIP_SETTINGS.CREATIONS', heading: 'CHAMPIONSHIP_SETTINGS.CREATIONS' },
];
