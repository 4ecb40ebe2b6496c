export type { CommunityUser } from '../../../core/session/records';
