// Colours shared by the account screens: the theme's tokens (ui/theme.css), for inline styles.
export const brandRed = 'var(--mv-brand-decor)';
export const lightPink = 'var(--mv-pink-decor)';
/** The brand gradient of the strips, the wave and the buttons, left to right. */
export const brandGradient = `linear-gradient(to right, ${brandRed}, ${lightPink})`;
