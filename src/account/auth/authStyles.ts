// Colours shared by the account screens.
export const brandRed = '#E63C33';
export const lightPink = '#FFCDD2';
/** The brand gradient of the strips, the wave and the buttons, left to right. */
export const brandGradient = `linear-gradient(to right, ${brandRed}, ${lightPink})`;
