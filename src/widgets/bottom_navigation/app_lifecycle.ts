import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface LifecycleHandlers {
  onResume: () => void;
  onPause: () => void;
}

/**
 * Tells when the app goes to the background and comes back: the app state of @capacitor/app on a device, the
 * page's visibility in a browser. Only changes are told, so a repeated event is not a second resume.
 */
export function watchAppLifecycle({ onResume, onPause }: LifecycleHandlers, doc: Document = document): () => void {
  let active = true;
  const change = (isActive: boolean) => {
    if (isActive === active) return;
    active = isActive;
    if (isActive) onResume();
    else onPause();
  };
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => change(isActive));
    return () => void handle.then((listener) => listener.remove());
  }
  const onVisibility = () => change(doc.visibilityState !== 'hidden');
  doc.addEventListener('visibilitychange', onVisibility);
  return () => doc.removeEventListener('visibilitychange', onVisibility);
}
