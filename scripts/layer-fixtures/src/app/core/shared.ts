// refused: the core reaching shared
import { area } from '../shared/area';
