import { User } from '../../core/records/account';

/** The id of the signed-in player as text, the key of what the market keeps for him; null for none. */
export function playerIdOf(user: Pick<User, 'userId'> | null | undefined): string | null {
  const id = user?.userId;
  return id === null || id === undefined || id === '' ? null : String(id);
}
