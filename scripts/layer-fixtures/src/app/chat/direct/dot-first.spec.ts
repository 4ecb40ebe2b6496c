// refused: a ./ before the steps up
import { item } from './../../market/item';
