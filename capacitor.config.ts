import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmart.app',
  appName: 'Velmart',
  webDir: 'dist',
};

export default config;
