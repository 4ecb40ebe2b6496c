// allowed
export const ok = 1;
