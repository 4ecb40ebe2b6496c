/*
 * Holds the championship record that the settings work on: its type, a function that builds a
 * filled sample, and the test that turns a flag into on or off. The type adds fields to the shared
 * Tournament record. The sample is built inside the function, nested lists included, so edits to
 * one copy do not reach the next.
 */
import { Tournament, TournamentCategory, TournamentTeam, TournamentVenue } from '../../core/records/tournament';

/** The editable shape of a championship, as the server sends one; the requirement flags are "0" or "1". */
export interface ChampionshipSettings extends Tournament {
  /**
   * Ids and counts such as noOfTeamsJoined are texts here, so convert them before doing sums: "4"
   * + 1 gives "41".
   */
  ownerId: string;
  /**
   * The type allows null alone, so a real value needs a change of type first; the same goes for
   * tournamentIcon.
   */
  federationId: null;
  country: string;
  logDate: string;
  tournamentDescEn: string;
  tournamentDescAr: string;
  tournamentTypeEn: string;
  tournamentTypeAr: string;
  tournamentLogo: string;
  tournamentIcon: null;
  /**
   * Read these three flags through isOn and not by a plain truth test: "0" is a non-empty text and
   * would count as on.
   */
  requestCprInRegistration: string | boolean;
  requestThreeName: string | boolean;
  citizinResidentRequired: string | boolean;
  noOfTeamsJoined: string;
  categories: TournamentCategory[];
  /**
   * Venues with names, city and position, not the id and courtName rows that the referee sheet
   * lists as courts.
   */
  courts: TournamentVenue[];
}

/** The page's built-in championship: a complete record of invented Bahrain values, made anew for each opening. */
export function sampleChampionship(): ChampionshipSettings {
  // Player ids are derived from the team id: team 901 gets players 9011 and 9012. They stay
  // distinct as long as the team ids do.
  const team = (id: number, a: string, b: string) =>
    ({ id, player1: { id: id * 10 + 1, name: a }, player2: { id: id * 10 + 2, name: b } }) as TournamentTeam;
  // The cast at the end keeps the compiler from reporting a missing field, so a field added to the
  // interface has to be added here by hand. The counts fit together and should be changed
  // together: 4 groups of 4 make 16 teams, 8 of them qualified and 8 not, and the two categories
  // have 8 seats each.
  return {
    id: '41',
    ownerId: '1002',
    federationId: null,
    salt: 'Aw4Rq8Tn2Zp6L',
    country: 'BH',
    logDate: '2025-01-05 09:30:00',
    nameEn: 'Manama Autumn Open',
    nameAr: 'بطولة المنامة الخريفية المفتوحة',
    descriptionEn: 'Four weekends of padel at Seef Padel Arena',
    descriptionAr: 'أربع عطلات أسبوعية من البادل في ساحة السيف',
    tournamentDescEn: 'Open to all registered players of Bahrain',
    tournamentDescAr: 'مفتوحة لجميع اللاعبين المسجلين في البحرين',
    tournamentTypeEn: 'Open',
    tournamentTypeAr: 'مفتوحة',
    tournamentAnnouncementEn: 'The draw is published on Thursday',
    tournamentAnnouncementAr: 'تُنشر القرعة يوم الخميس',
    tournamentType: 'open',
    level: 'A & B',
    gender: 'Men',
    tournamentLogo: 'assets/images/default.jpeg',
    tournamentIcon: null,
    tournamentOpenFlag: false,
    registrationOpenFlag: true,
    standingsTabFlag: false,
    matchesTabFlag: true,
    requestCprInRegistration: '1',
    requestThreeName: '0',
    citizinResidentRequired: '1',
    registrationStartDate: '2025-09-01 08:00:00',
    registrationEndDate: '2025-09-20 23:59:00',
    fromDate: '2025-10-02 17:00:00',
    toDate: '2025-10-25 23:00:00',
    noOfTeams: '16',
    noOfTeamsJoined: '4',
    noOfGroups: '4',
    noOfTeamsPerGroup: '4',
    noOfRounds: '3',
    noOfQualifiedTeams: '8',
    noOfDisqualifiedTeams: '8',
    tournamentStatus: 'upcoming',
    status: 'U',
    mode: 'admin',
    isPlayer: false,
    completeYourProfile: false,
    completeYourProfileFields: '',
    teamProfile: null,
    categories: [
      {
        id: 411,
        category: 'A',
        labelEn: 'Category A',
        labelAr: 'الفئة أ',
        totalSeats: 8,
        availableSeats: 6,
        price: '20.000',
        ccy: 'BHD',
        sort: 1,
      },
      {
        id: 412,
        category: 'B',
        labelEn: 'Category B',
        labelAr: 'الفئة ب',
        totalSeats: 8,
        availableSeats: 6,
        price: '15.000',
        ccy: 'BHD',
        sort: 2,
      },
    ] as TournamentCategory[],
    points: [{ id: 1, labelEn: 'Group stage', labelAr: 'دور المجموعات', winnerPoints: 3, loserPoints: 0 }],
    schedules: [
      { id: 1, labelEn: 'Weekends', labelAr: 'عطلات نهاية الأسبوع', startTime: '05:00 PM', endTime: '11:00 PM' },
    ],
    courts: [
      {
        nameEn: 'Seef Padel Arena',
        nameAr: 'ساحة السيف للبادل',
        cityEn: 'Seef',
        cityAr: 'السيف',
        latitude: '26.2361',
        longitude: '50.5409',
        logoUrl: '',
        uniqueCode: 'seef',
        inKovra: true,
      },
    ] as TournamentVenue[],
    groups: [],
    teamsCategories: [
      {
        category: 'A',
        categoryLabelEn: 'Category A',
        categoryLabelAr: 'الفئة أ',
        teams: [team(901, 'Hamad Al Zayani', 'Omar Janahi'), team(902, 'Salman Fakhro', 'Ali Kanoo')],
      },
    ],
    prizes: false,
    badges: false,
    durationAsDays: 24,
    durationAsWeeks: 3,
    duration: '3 Weeks',
    startDate: 'THU • 2 OCT',
  } as ChampionshipSettings;
}

/** A switch shows on for true and for the flag text "1". */
export const isOn = (value: unknown): boolean => value === true || value === '1';
