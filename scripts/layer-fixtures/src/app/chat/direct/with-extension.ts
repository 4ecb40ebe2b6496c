// refused: an extension
import { item } from '../../market/item.ts';
