// refused: import type
import type { Item } from '../../market/item';
