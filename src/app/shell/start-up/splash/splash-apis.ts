export type { CommunityUser } from '../../../core/records/community';
