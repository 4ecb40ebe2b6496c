/** The push notice a tournament's administrators send to its players. */
export type TournamentNotice = {
  tournamentId: string | number;
  title: string;
  message: string;
  priority: 'high';
  apns: {
    headers: { 'apns-priority': '10' };
    payload: { aps: { alert: { title: string; body: string }; sound: 'default' } };
  };
};

/** True for a text that is unset, empty or only blanks. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/** The notice record of the texts as typed (not trimmed); the Apple alert carries the same two texts. */
export function noticeRecord(tournamentId: string | number, title: string, message: string): TournamentNotice {
  return {
    tournamentId,
    title,
    message,
    priority: 'high',
    apns: {
      headers: { 'apns-priority': '10' },
      payload: { aps: { alert: { title, body: message }, sound: 'default' } },
    },
  };
}
