/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// App id and name are deployment settings; the defaults are the store listing's.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.quilmora.nft',
  appName: process.env.CAP_APP_NAME ?? 'QuilmoraNft',
  webDir: 'dist',
  plugins: {
    // WARNING: load-bearing. On a device requests go through the native HTTP
    // layer, so they carry the real User-Agent and need no CORS.
    CapacitorHttp: { enabled: true },
    // A push message that arrives while the app is in the foreground is shown with an alert, a badge and a
    // sound. The messaging plugin reads this when it loads; it has no call to set it at run time.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // WARNING: load-bearing. The web view keeps its size when the keyboard rises; the
    // app pads its pages by the height the plugin reports.
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;
