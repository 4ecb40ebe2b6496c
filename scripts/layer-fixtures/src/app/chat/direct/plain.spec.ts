// refused: plain relative
import { item } from '../../market/item';
