/*
 * Tells Capacitor which built web folder to package as the native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.tarvel.lojista',
  appName: 'Tarvel Lojista',
  webDir: 'dist/lojista/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
