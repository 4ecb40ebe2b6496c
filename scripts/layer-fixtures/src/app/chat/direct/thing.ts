// allowed
export const thing = 1;
