import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '@/constant/app_theme';
import { initScreenMetrics } from '@/constant/screen_metrics';
import { FirebaseCrashlyticsUtil } from '@/utils/firebase_service';
import { LanguageUtil } from '@/utils/language_util';
import { installAppHooks } from '@/views/install_app_hooks';
import { MyApp } from '@/views/my_app';
import '@/constant/app_global.css';

// What the lower layers do through the screens, before anything can send a request.
installAppHooks();

// The test build exposes a few handles to the end-to-end tests; the check is static, so no other build has them.
if (import.meta.env.MODE === 'test') {
  const { installTestHooks } = await import('@/test_hooks');
  installTestHooks();
  // The crash records the web build keeps in memory, for the tests to read.
  Object.assign((window as unknown as { __appTest: object }).__appTest, { firebase: FirebaseCrashlyticsUtil.service });
}

// The units must exist before any style reads them, and the stored language's texts must be loaded before the
// first screen renders, so no screen ever shows bare translation keys.
initScreenMetrics();
// The page keeps its size when the on-screen keyboard rises; the frames make room by its height. No field is
// shown before the splash has played, so the first screen does not wait for this.
void import('@/utils/device_helpers/keyboard_height').then(({ KeyboardHeightUtil }) => KeyboardHeightUtil.start());
AppTheme.apply();
// The system's side of the screen (a transparent status bar on Android, texts at their designed size whatever the
// device's font size); the first screen does not wait for the plugins.
void import('@/utils/device_helpers/screen_setup').then(({ setUpScreen }) => setUpScreen());
// Crash reports and push messages first, so an error of the start-up itself is recorded; this never fails, and
// the splash does not wait for the push token.
void FirebaseCrashlyticsUtil.start();
await LanguageUtil.start();

const root = document.getElementById('root');
if (!root) throw new Error('the page has no #root element');
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
