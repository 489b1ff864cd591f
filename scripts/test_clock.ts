/**
 * The service time the stand-ins under the tests start from, and go back to at every reset, so the suite
 * behaves the same at whatever hour it runs. TEST_SERVICE_TIME ("yyyy-MM-dd HH:mm:ss", the service's GMT+4)
 * moves it; the default is a weekday in the middle of a month, inside the daily trading window.
 */
export const DEFAULT_TEST_SERVICE_TIME = '2026-03-18 12:00:00';

export function testServiceTime(env: Record<string, string | undefined> = process.env): string {
  return env.TEST_SERVICE_TIME ?? DEFAULT_TEST_SERVICE_TIME;
}

/** The zone the end-to-end pages and the test processes run in, whatever zone the machine has. */
export const TEST_ZONE = 'UTC';
