import type { IncomingMessage, ServerResponse } from 'node:http';
import { grantBox, setInviteCode } from './airdrop_control';
import { controlCollection } from './collection_control';
import type { ControlledStandIn } from './controlled_stand_in';
import { controlLevel } from './level_control';
import { controlProfile } from './profile_control';
import { ServiceClock, serviceTime } from './server_clock';
import { addTeamInvitees } from './team_control';
import { controlTrade } from './trade_control';
import { controlWallet } from './wallet_control';

export const CONTROL_PREFIX = '/__control';

/**
 * Test-only control of the stand-in: reset, read the request log, queue
 * faults, push STOMP messages and drop push connections. Bodies are plain JSON.
 */
export async function handleControl(
  service: ControlledStandIn,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  body: string,
): Promise<void> {
  const send = (status: number, value: unknown) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  };
  let input: Record<string, unknown> = {};
  try {
    input = body ? (JSON.parse(body) as Record<string, unknown>) : {};
  } catch {
    return send(400, { error: 'control bodies are JSON' });
  }
  const action = `${request.method} ${path.slice(CONTROL_PREFIX.length)}`;
  try {
    switch (action) {
      case 'POST /reset':
        // Back to the seed: {at} dates the seed from that service time, where the clock then runs on.
        service.reset(input.at === undefined ? '' : String(input.at));
        return send(200, { ok: true });
      case 'GET /log':
        return send(200, service.log.list());
      case 'GET /mail':
        // The mailed codes, oldest first: {to, action, code, at}.
        return send(200, service.mail.list());
      case 'DELETE /log':
        service.log.clear();
        return send(200, { ok: true });
      case 'POST /fault':
        service.faults.add(input as never);
        return send(200, { ok: true });
      case 'DELETE /fault':
        service.faults.clear();
        return send(200, { ok: true });
      case 'POST /publish': {
        const destination = String(input.destination ?? '');
        const payload = typeof input.body === 'string' ? input.body : JSON.stringify(input.body ?? null);
        return send(200, { delivered: service.broker.publish(destination, payload) });
      }
      case 'GET /push-sessions':
        return send(200, service.broker.list());
      case 'POST /drop-push':
        return send(200, { dropped: service.broker.dropAll() });
      case 'POST /token': {
        // Signs a member in without the login screen, for tests that start later in a flow.
        const account = String(input.account ?? '');
        const member = service.state.findByAccount(account);
        if (!member) return send(404, { error: `no member ${account}` });
        return send(200, { token: service.state.issueToken(member.memberId), memberId: member.memberId });
      }
      case 'POST /letters':
        // Every member's station letters become this many, for list tests that need a given length.
        // With "unread", that many of the newest are unread (3 otherwise).
        service.messages.holdLetters(
          Number(input.count),
          input.unread === undefined ? undefined : Number(input.unread),
        );
        return send(200, { ok: true });
      case 'POST /announcements':
        // The announcements until the next reset: {count} generated rows, or {rows: [{content, sort, tags, ...}]}.
        return send(200, { count: service.messages.setAnnouncements(input) });
      case 'POST /expire-token':
        service.state.expireToken(String(input.token ?? ''));
        return send(200, { ok: true });
      case 'POST /clock':
        // The service's time ("yyyy-MM-dd HH:mm:ss", GMT+4), running on from there; a reset ends it.
        ServiceClock.set(String(input.at ?? ''));
        return send(200, { now: serviceTime(), epochMs: ServiceClock.now() });
      case 'GET /clock':
        // Where the service's clock stands, so a test can set the page's clock to the same instant.
        return send(200, { now: serviceTime(), epochMs: ServiceClock.now() });
      case 'POST /trade':
        return send(200, controlTrade(service, input));
      case 'POST /settle': {
        const status = input.status === 'FAIL' ? 'FAIL' : 'SUCCESS';
        const memberId = input.memberId === undefined ? undefined : String(input.memberId);
        return send(200, { settled: service.trade.settle(status, memberId) });
      }
      case 'POST /profile':
        return send(200, controlProfile(service, input));
      case 'POST /level':
        // A member's level, points and trial state: {account, level?, points?, isExperience?}.
        return send(200, controlLevel(service, input));
      case 'POST /wallet':
        return send(200, controlWallet(service, input));
      case 'POST /route-down': {
        // One listener drops every gateway request and push connection; this control API still answers.
        const route = String(input.route ?? '');
        if (route !== 'routeXyz' && route !== 'routeWorld') return send(400, { error: `no route ${route}` });
        service.setRouteDown(route, input.down !== false);
        return send(200, { down: [...service.downRoutes] });
      }
      case 'POST /grant-box':
        // A new box for a member, with its box message pushed: {account, boxType, reward}.
        return send(200, grantBox(service, input));
      case 'POST /collection':
        // The member's items, a buyer for a listed one, the deposit address and the box animation.
        return send(200, controlCollection(service, input));
      case 'POST /invite-code':
        return send(200, setInviteCode(service, input));
      case 'POST /team-invitees':
        // New members invited by a team person: {account, count, active?}.
        return send(200, addTeamInvitees(service, input));
      default:
        return send(404, { error: `unknown control action ${action}` });
    }
  } catch (error) {
    return send(400, { error: (error as Error).message });
  }
}
