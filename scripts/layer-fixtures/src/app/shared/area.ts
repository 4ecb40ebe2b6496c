// refused: shared reaching an area
import { item } from '../market/item';
