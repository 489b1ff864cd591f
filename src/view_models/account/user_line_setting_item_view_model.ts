import type { ServerRoute } from '@/constant/enum/server_route';
import { ServerRouteAPI } from '@/models/http/api/server_route_api';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { BaseViewModel } from '@/view_models/base_view_model';

/** Test requests of one probe at most. */
export const PROBE_MAX_ATTEMPTS = 10;
/** Successes that end a probe with an average. */
export const PROBE_SUCCESSES = 3;
/** The pause after every attempt that does not end the probe. */
export const PROBE_PAUSE_MS = 500;
/** One test request may take this long; the layer's three minutes would stall the probe. */
export const PROBE_REQUEST_TIMEOUT_MS = 5000;
/** An average from this many milliseconds up reads as slow. */
export const SLOW_DELAY_MS = 100;

export const LATENCY_COLORS = { failed: '#EB6E6E', pending: '#999999', slow: '#EB6E6E', fast: '#66E4D3' } as const;

/** What a probe needs from outside: one timed test request, the report, the clock and the pause. */
export interface ProbeDeps {
  /** One test request to the route's own host; rejects on any failure. */
  testRoute(route: ServerRoute): Promise<unknown>;
  /** Reports an average; its outcome is of no interest. */
  reportDelay(route: ServerRoute, delay: number): void;
  now(): number;
  wait(ms: number): Promise<void>;
}

const silentApi = (route?: ServerRoute) =>
  new ServerRouteAPI({
    // Probing is silent: no toast, no dialog, and the debug log holds only what the probe itself writes.
    onConnectFailResponse: () => {},
    showBaseDialog: false,
    printLog: false,
    replaceRoute: route?.route,
    timeoutMs: route ? PROBE_REQUEST_TIMEOUT_MS : undefined,
  });

export const serverProbeDeps: ProbeDeps = {
  testRoute: (route) => silentApi(route).testConnectRoute(),
  reportDelay: (route, delay) => {
    void silentApi().updateRouteDelay(route, delay);
  },
  now: () => performance.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const numbers = new NumberFormatUtil();

/** The "Pin:" text of a row and its colour. */
export function latencyText(isFailed: boolean, averageDelay: number | null): { text: string; color: string } {
  if (isFailed) return { text: '9999 ms', color: LATENCY_COLORS.failed };
  if (averageDelay === null) return { text: '- ms', color: LATENCY_COLORS.pending };
  const text = `${numbers.removeTwoPointFormat(averageDelay)} ms`;
  return { text, color: averageDelay >= SLOW_DELAY_MS ? LATENCY_COLORS.slow : LATENCY_COLORS.fast };
}

/**
 * The latency probe of one route row: up to ten test requests to the route's own host, ended by the third
 * success, each followed by a half-second pause; the average of three times is reported to the server.
 */
export class UserLineSettingItemViewModel extends BaseViewModel {
  delays: number[] = [];
  isFailed = false;
  averageDelay: number | null = null;
  stopRequested = false;
  isProbing = false;
  private probeDone: Promise<void> = Promise.resolve();

  constructor(
    private readonly onRefresh: () => void,
    private readonly deps: ProbeDeps = serverProbeDeps,
  ) {
    super();
  }

  /** Probes the route; a call while a probe runs only asks that probe to end. */
  initServer(route: ServerRoute): Promise<void> {
    this.disconnectServer();
    if (this.isProbing) return this.probeDone;
    this.isProbing = true;
    this.initSetting();
    this.probeDone = this.probe(route);
    return this.probeDone;
  }

  /** Ends the running probe, waits for it, then probes the route. */
  async restartServer(route: ServerRoute): Promise<void> {
    this.disconnectServer();
    await this.probeDone;
    await this.initServer(route);
  }

  /** The probe ends before its next attempt. */
  disconnectServer(): void {
    this.stopRequested = true;
  }

  get pinText(): { text: string; color: string } {
    return latencyText(this.isFailed, this.averageDelay);
  }

  private initSetting(): void {
    this.averageDelay = null;
    this.isFailed = false;
    this.stopRequested = false;
    this.delays = [];
  }

  private async probe(route: ServerRoute): Promise<void> {
    try {
      for (let attempt = 1; attempt <= PROBE_MAX_ATTEMPTS; attempt++) {
        if (this.stopRequested) break;
        const start = this.deps.now();
        try {
          await this.deps.testRoute(route);
          this.delays.push(Math.trunc(this.deps.now() - start));
          if (this.delays.length === PROBE_SUCCESSES) break;
        } catch {
          // A failed attempt adds no time.
        }
        await this.deps.wait(PROBE_PAUSE_MS);
      }
      if (this.delays.length === PROBE_SUCCESSES) {
        this.averageDelay = this.delays.reduce((sum, delay) => sum + delay, 0) / PROBE_SUCCESSES;
        this.deps.reportDelay(route, this.averageDelay);
      } else {
        this.isFailed = true;
      }
    } finally {
      this.isProbing = false;
      this.onRefresh();
    }
  }
}
