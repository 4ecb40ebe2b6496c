// refused: a template-literal import()
export const m = import(`../../market/item`);
