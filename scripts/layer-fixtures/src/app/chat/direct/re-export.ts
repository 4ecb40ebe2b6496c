// refused: export from
export { item } from '../../market/item';
