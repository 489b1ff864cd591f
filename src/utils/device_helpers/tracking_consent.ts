import { Capacitor } from '@capacitor/core';

/** The member's answer to app tracking; "notApplicable" where the platform has no such consent. */
export type TrackingConsentStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notApplicable';

/** The app-tracking consent; replaced only by tests. */
export interface TrackingConsent {
  status(): Promise<TrackingConsentStatus>;
  /** Asks the member (the system's own prompt) and answers the result. */
  request(): Promise<TrackingConsentStatus>;
}

/** The system's prompt under way, which a second shell (or a second run of one) waits for instead of asking. */
let asking: Promise<TrackingConsentStatus> | null = null;

/** iOS, through the app-tracking-transparency plugin, which comes with its first use. */
export const iosTrackingConsent: TrackingConsent = {
  async status() {
    const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
    return (await AppTrackingTransparency.getStatus()).status;
  },
  request() {
    asking ??= import('capacitor-plugin-app-tracking-transparency')
      .then(({ AppTrackingTransparency }) => AppTrackingTransparency.requestPermission())
      .then(({ status }) => status)
      .finally(() => {
        asking = null;
      });
    return asking;
  },
};

/** Android and the browser have no such consent: the status says so and nothing is ever asked. */
export const noTrackingConsent: TrackingConsent = {
  status: async () => 'notApplicable',
  request: async () => 'notApplicable',
};

export const TrackingConsentUtil = {
  current: Capacitor.getPlatform() === 'ios' ? iosTrackingConsent : noTrackingConsent,
};

/**
 * Reads the consent and redraws; when the member has not answered yet, asks and redraws again. `isCurrent` tells
 * whether the screen that started it is still shown: an answer after it has gone redraws nothing.
 */
export async function readTrackingConsent(
  consent: TrackingConsent,
  redraw: () => void,
  isCurrent: () => boolean = () => true,
): Promise<TrackingConsentStatus> {
  const status = await consent.status();
  if (isCurrent()) redraw();
  if (status !== 'notDetermined') return status;
  const answer = await consent.request();
  if (isCurrent()) redraw();
  return answer;
}
