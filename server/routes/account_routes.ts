import { EnvelopeError } from '../envelope';
import type { Router } from '../router';
import type { StandInState } from '../state';

export type RouteUrl = (name: 'routeXyz' | 'routeWorld') => string;

/** Login and logout: the session the other areas stand on. */
export function addAccountRoutes(router: Router, state: StandInState, routeUrl: RouteUrl): void {
  router.add(
    'POST',
    'app',
    '/user/login',
    ({ body }) => {
      const account = String(body.account ?? '').trim();
      const password = String(body.password ?? '').trim();
      const member = state.findByAccount(account);
      if (!member || member.password !== password) throw new EnvelopeError('APP_0013', 'Account or password is wrong');
      // "route" names the member's home route by its full address; the app picks the route whose host it contains.
      return { token: state.issueToken(member.memberId), id: member.memberId, route: routeUrl(member.route) };
    },
    { auth: false },
  );

  router.add('POST', 'app', '/user/logout', ({ token }) => {
    state.revokeToken(token);
    return null;
  });
}
