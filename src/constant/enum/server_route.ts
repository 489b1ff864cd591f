import { AppSettings, originFor } from '@/constant/app_settings';

/** The two server routes. Each carries the host of its service, from the settings. */
export class ServerRoute {
  static readonly routeXyz = new ServerRoute('routeXyz', 0, AppSettings.routeXyz);
  static readonly routeWorld = new ServerRoute('routeWorld', 1, AppSettings.routeWorld);

  /** Every member in declaration order. */
  static readonly values: readonly ServerRoute[] = [ServerRoute.routeXyz, ServerRoute.routeWorld];

  private constructor(
    readonly name: 'routeXyz' | 'routeWorld',
    readonly index: number,
    /** host[:port] of the route's service. */
    readonly route: string,
  ) {}

  /** "https://" + route + "/" (http for a loopback host), as reported to the server. */
  getFullUrl(): string {
    return `${originFor(this.route)}/`;
  }

  toString(): string {
    return `ServerRoute.${this.name}`;
  }
}
