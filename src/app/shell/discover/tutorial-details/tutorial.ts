export type { Tutorial } from '../../../core/records/account';
