/** Records of the older chat on the cloud database. Dates are local times in the long text form of `Date#toString`. */

export interface LegacyChatMessage {
  date: string;
  /** The sender's uid. */
  sender: string;
  /** "system", "text", and read only: "location", "image", "video". */
  type: string;
  message: string;
  icon?: string;
  url?: string;
  /** Shown only, never stored: the sender's name and picture. */
  senderName?: string;
  avatar?: string | null;
}

export interface LegacyChatGroup {
  dateCreated: string;
  messages?: LegacyChatMessage[] | null;
  members?: string[] | null;
  name: string;
  description: string;
  type: string;
  /** The link code of the match. */
  internalId: string;
}

/** How many of the group's messages an account has read. */
export interface GroupReadMark {
  messagesRead: number;
}

/** An account as a group operation takes it. */
export interface LegacyMember {
  uid: string;
  name?: string;
}

/** The date text the older chat stores. */
export function legacyDate(at: Date = new Date()): string {
  return at.toString();
}

/** A stored list, which the database may hand back as a record of numbered children. */
export function listOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((v) => v !== null && v !== undefined) as T[];
  if (value && typeof value === 'object') {
    return Object.keys(value)
      .filter((k) => /^\d+$/.test(k))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => (value as Record<string, T>)[k])
      .filter((v) => v !== null && v !== undefined);
  }
  return [];
}
