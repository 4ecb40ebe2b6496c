// refused: an import('…').T type
export let x: import('../../market/item').Item;
