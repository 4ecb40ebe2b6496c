// refused: an import() of a variable
const path = '../../market/item';
export const m = import(path);
