export type { Tutorial } from '../../../core/session/records';
