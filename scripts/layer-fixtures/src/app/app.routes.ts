// allowed
import { item } from './market/item';
/**
 * Gives core/routes.ts a composition root to import and be refused.
 */
export const routes = [item];
