/** A user as the community service answers it. */
export interface CommunityUser {
  id?: string | number;
  name?: string;
  picUrl?: string;
  salt?: string;
  [key: string]: unknown;
}
