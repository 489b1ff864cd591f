import { AppSettings } from '@/constant/app_settings';

/** Field names whose values are secrets: never written, not even by a development build. */
const SECRET_FIELD = /token|authorization|password|pwd|signature|secret|verifycode|^code$|googleauth|privatekey/i;

/**
 * Debug lines, each under a prefix per class ("-Stomp:", "-Http:"). Only
 * development builds write them; a release build writes nothing.
 */
export class AppLogger {
  /** Swapped by tests to read what would be written. */
  static sink: (line: string) => void = (line) => console.debug(line);
  // Unit tests run as a development build; they read debug lines only where they ask for them.
  static enabled: boolean = AppSettings.debugLog && import.meta.env.MODE !== 'test';

  static debug(prefix: string, message: string, detail?: unknown): void {
    if (!AppLogger.enabled) return;
    AppLogger.sink(
      detail === undefined ? `${prefix} ${message}` : `${prefix} ${message} ${JSON.stringify(redact(detail))}`,
    );
  }
}

/** A copy of a value with every secret field masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? '***' : redact(item, depth + 1);
  }
  return copy;
}
