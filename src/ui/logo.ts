/** The app's logo (public/assets): the splash, the drawer, the sign-in wave and the stand-in for a missing picture. */
export const appLogo = 'assets/images/logo.png';
