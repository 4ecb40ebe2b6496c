// refused: a detour through its own area
import { item } from '../../chat/../market/item';
