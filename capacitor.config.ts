import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.motorvane.app',
  appName: 'Motorvane',
  webDir: 'dist',
  plugins: {
    // iOS keeps the stores under Library: Documents is where the customer finds saved job records
    // (the Files app shows it), and the cart and wish-list files do not belong there.
    CapacitorSQLite: {
      androidIsEncryption: false,
      iosIsEncryption: false,
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
  },
};

export default config;
