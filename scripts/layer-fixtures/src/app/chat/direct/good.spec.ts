// allowed: the core, its own area, a package, a literal import() of its own area
import { describe } from 'vitest';
import { ok } from '../../core/ok';
import { thing } from './thing';
const later = import('./thing');
describe(String(ok + thing), () => later);
