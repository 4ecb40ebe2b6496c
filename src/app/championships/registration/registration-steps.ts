/** The registration wizard's records, step machine and request bodies, as plain rules. */
import type {
  RegistrationKnownMember,
  RegistrationMember,
  TournamentCategory,
  TournamentRegistration,
} from '../../core/records/tournament';

export type RegistrationStep = 'welcoming' | 'playerMoreData' | 'teammateMoreData' | 'categories' | 'payment' | 'end';

/** Where a step move leads: another step, or closing the wizard. */
export type StepMove = RegistrationStep | 'close';

/** Which details steps the server asked for. */
export interface AskedDetails {
  player: boolean;
  teammate: boolean;
}

export interface RegistrationFlags {
  citizinResidentRequired: boolean;
  requestCprInRegistration: boolean;
  requestThreeName: boolean;
}

export const NO_FLAGS: RegistrationFlags = {
  citizinResidentRequired: false,
  requestCprInRegistration: false,
  requestThreeName: false,
};

export type RegistrationCategory = TournamentCategory & { isAllowed?: boolean };

export function nextStep(page: string, asked: AskedDetails): StepMove {
  switch (page) {
    case 'welcoming':
      return asked.player ? 'playerMoreData' : asked.teammate ? 'teammateMoreData' : 'categories';
    case 'playerMoreData':
      return asked.teammate ? 'teammateMoreData' : 'categories';
    case 'teammateMoreData':
      return 'categories';
    case 'categories':
      return 'payment';
    case 'payment':
      return 'end';
    default:
      return 'close';
  }
}

export function backStep(page: string, asked: AskedDetails): StepMove {
  switch (page) {
    case 'playerMoreData':
      return 'welcoming';
    case 'teammateMoreData':
      return asked.player ? 'playerMoreData' : 'welcoming';
    case 'categories':
      return asked.teammate ? 'teammateMoreData' : asked.player ? 'playerMoreData' : 'welcoming';
    case 'payment':
      return 'categories';
    case 'end':
      return 'payment';
    default:
      return 'close';
  }
}

/** The progress dots: one per step, lit while the shown slide is past it. */
export function progressDots(slideIndex: number, steps: number): boolean[] {
  return Array.from({ length: steps }, (_, i) => slideIndex > i + 1);
}

/** "Let's start" counts every character, blanks included. */
export const canStart = (mobile: string | null | undefined): boolean => (mobile ?? '').length >= 6;

const isBlank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';
/** Filled means not empty: a text of blanks counts. */
const isFilled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
const textOrNull = (text: unknown): string | null => (typeof text === 'string' && text.trim() ? text.trim() : null);
const valueOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

export function emptyMember(teammate: boolean): RegistrationMember {
  return {
    firstName: null,
    secondName: null,
    lastName: null,
    ...(teammate ? { mobile: null, countryCode: '973' } : {}),
    gender: null,
    personalId: null,
    nationality: null,
    nationalityLabel: null,
    nationalitySelection: null,
    requestMoreData: false,
  };
}

/** A member rebuilt from what the server knows; the teammate keeps the mobile just sent. */
export function memberFrom(
  known: RegistrationKnownMember | null | undefined,
  requestMoreData: boolean | undefined,
  sent?: { mobile: string | null; countryCode: string | null },
): RegistrationMember {
  const nationality = valueOrNull(known?.nationality);
  return {
    firstName: textOrNull(known?.firstName),
    secondName: textOrNull(known?.secondName),
    lastName: textOrNull(known?.lastName),
    ...(sent ? { mobile: sent.mobile, countryCode: sent.countryCode } : {}),
    gender: sent ? valueOrNull(known?.gender) : null,
    personalId: valueOrNull(known?.personalId),
    nationality,
    nationalityLabel: null,
    nationalitySelection: nationality === null ? null : nationality === 'BH' ? 'BH' : 'OTHER',
    requestMoreData: requestMoreData === true,
  };
}

export function flagsOf(answer: TournamentRegistration | null | undefined): RegistrationFlags {
  return {
    citizinResidentRequired: answer?.citizinResidentRequired === true,
    requestCprInRegistration: answer?.requestCprInRegistration === true,
    requestThreeName: answer?.requestThreeName === true,
  };
}

/** The initiation's fields: Western digits, the dial code without its "+". */
export function initiationBody(
  tournamentId: unknown,
  dialCode: string,
  mobile: string,
  toEnglishDigits: (text: string) => string,
): { tournamentId: unknown; teammateCountryCode: string; teammateMobile: string } {
  return {
    tournamentId,
    teammateCountryCode: dialCode.replace('+', ''),
    teammateMobile: toEnglishDigits(mobile),
  };
}

/** The member's JSON text, its keys in record order. */
export function memberJson(member: RegistrationMember, teammate: boolean): string {
  const mobile = teammate ? { mobile: member.mobile ?? null, countryCode: member.countryCode ?? null } : {};
  return JSON.stringify({
    firstName: member.firstName ?? null,
    secondName: member.secondName ?? null,
    lastName: member.lastName ?? null,
    ...mobile,
    gender: member.gender ?? null,
    personalId: member.personalId ?? null,
    nationality: member.nationality ?? null,
    nationalityLabel: member.nationalityLabel ?? null,
    nationalitySelection: member.nationalitySelection ?? null,
    requestMoreData: member.requestMoreData === true,
  });
}

export function updateBody(
  tournamentId: unknown,
  teamId: unknown,
  player: RegistrationMember,
  teammate: RegistrationMember,
): Record<string, unknown> {
  return {
    tournamentId,
    teamId,
    teammateName: `${(teammate.firstName ?? '').trim()} ${(teammate.lastName ?? '').trim()}`,
    teammateGender: teammate.gender,
    player: memberJson(player, false),
    teammate: memberJson(teammate, true),
  };
}

/** The message key of the teammate's first missing detail before the update, or null. */
export function teammateProblem(teammate: RegistrationMember): string | null {
  if (isBlank(teammate.firstName) || isBlank(teammate.lastName)) return 'ERROR.PLEASE_ENTER_A_VALID_NAME';
  if (isBlank(teammate.gender)) return 'ERROR.PLEASE_TEAMMATE_GENDER';
  return null;
}

/** Whether a details step may go forward: its required fields are not empty. */
export function detailsFilled(member: RegistrationMember, flags: RegistrationFlags, teammate: boolean): boolean {
  return (
    isFilled(member.firstName) &&
    isFilled(member.lastName) &&
    (!flags.requestThreeName || isFilled(member.secondName)) &&
    (!flags.requestCprInRegistration || isFilled(member.personalId)) &&
    (!flags.citizinResidentRequired || isFilled(member.nationality)) &&
    (!teammate || isFilled(member.gender))
  );
}

/** A member marked as a citizen. */
export function chooseBahrain(member: RegistrationMember): void {
  member.nationality = 'BH';
  member.nationalityLabel = null;
  member.nationalitySelection = 'BH';
}

/** A member marked as a resident of the country picked; a cancelled or empty pick clears the choice. */
export async function chooseOtherCountry(
  member: RegistrationMember,
  pick: () => Promise<{ value?: unknown; emoji?: string; label?: string } | null>,
): Promise<void> {
  member.nationalitySelection = 'OTHER';
  let item: { value?: unknown; emoji?: string; label?: string } | null = null;
  try {
    item = await pick();
  } catch {
    item = null;
  }
  if (!item?.value) {
    member.nationality = null;
    member.nationalityLabel = null;
    member.nationalitySelection = null;
    return;
  }
  member.nationality = String(item.value);
  member.nationalityLabel = `${item.emoji ?? ''} ${item.label ?? ''}`;
}

export const seatsOf = (category: RegistrationCategory): number => Number(category.availableSeats ?? 0) || 0;

/** A category can be chosen when it is allowed and has seats. */
export const canChoose = (category: RegistrationCategory): boolean =>
  category.isAllowed === true && seatsOf(category) > 0;

/** The note after a category's label: its seats, "Full" or "Not allowed". */
export function categoryNote(category: RegistrationCategory): { key: string; seats?: number } {
  if (category.isAllowed !== true) return { key: 'GENERAL.NOT_ALLOWED' };
  const seats = seatsOf(category);
  return seats > 0 ? { key: 'GENERAL.SEATS', seats } : { key: 'GENERAL.FULL' };
}

export function categoryLabel(category: RegistrationCategory, lang: string): string {
  const label = lang === 'ar' ? category.labelAr : lang === 'jp' ? category.labelJp : category.labelEn;
  return label ?? '';
}

/** The welcome text with the tournament's name, taken literally (no replacement patterns). */
export const welcomeText = (template: string, name: string): string => template.split('#TOURNAMENT_NAME#').join(name);
