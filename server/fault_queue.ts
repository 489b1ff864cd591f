/**
 * Faults queued by tests for the next matching requests: a delay, an HTTP
 * status, a failure envelope, a body that is not JSON, a dropped connection,
 * or an answer cut off after the request was acted on.
 */
export interface Fault {
  method?: string;
  gateway?: string;
  /** Exact path after the gateway, such as "/user/info". */
  path: string;
  delayMs?: number;
  status?: number;
  code?: string;
  message?: string;
  data?: unknown;
  notJson?: boolean;
  /** The connection is closed as soon as the request is read: nothing is acted on. */
  drop?: boolean;
  /**
   * The request is acted on as usual (a transfer goes through), then its answer is cut off after the status
   * line and headers, so the app never reads it.
   */
  cutAnswer?: boolean;
  /** How many requests it answers; 1 when not given. */
  times?: number;
  /** Only requests to this route's listener ("routeXyz" or "routeWorld"); any when not given. */
  route?: string;
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string' || fault.path === '') throw new Error('a fault needs a path');
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  /** Takes the first fault that matches, counting it down. */
  take(method: string, gateway: string, path: string, route?: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.path === path &&
        (fault.route === undefined || fault.route === route) &&
        (fault.method === undefined || fault.method.toUpperCase() === method) &&
        (fault.gateway === undefined || fault.gateway === gateway),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
