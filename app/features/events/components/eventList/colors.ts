export const ACCENT = '#4398FE';
export const PALE = '#C9D7E6';
export const GREY_BLUE = '#516C8A';
export const DARK_BLUE = '#07356C';
