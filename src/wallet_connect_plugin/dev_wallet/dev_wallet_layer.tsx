/*
 * Shows the development wallet's questions as bottom sheets and turns the member's tap into the
 * answer of a promise. A call to pair or sign mounts a separate React root on first use, stores
 * its question in the module-level slot and notifies the subscribed component, which draws the
 * matching sheet. A tap empties the slot and resolves the promise that the caller awaits. The slot
 * holds one question at a time, so a newer question first settles the one it replaces.
 */
import { type CSSProperties, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { DevWalletScreens } from './dev_wallet_client';

type Ask =
  | { kind: 'pair'; addresses: readonly string[]; answer: (index: number | null) => void }
  | { kind: 'sign'; message: string; answer: (yes: boolean) => void };

/**
 * The one open question, or null when no sheet shows. It lives outside React so that the screens
 * can set it without a component at hand.
 */
let current: Ask | null = null;
const listeners = new Set<() => void>();
const show = (ask: Ask | null) => {
  // The slot is set before the listeners run, because each of them reads it again at once to
  // decide whether to redraw.
  current = ask;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const sheet: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 2147483000,
  background: '#24272a',
  color: '#ffffff',
  padding: '20px 16px 28px',
  borderRadius: '16px 16px 0 0',
  fontFamily: 'system-ui, sans-serif',
  fontSize: 14,
  boxShadow: '0 -4px 24px rgba(0,0,0,0.35)',
};
const button = (primary: boolean): CSSProperties => ({
  display: 'block',
  width: '100%',
  marginTop: 10,
  padding: '12px 0',
  borderRadius: 24,
  border: primary ? 'none' : '1px solid #f6851b',
  background: primary ? '#f6851b' : 'transparent',
  color: '#ffffff',
  fontSize: 14,
  fontWeight: 600,
});
/**
 * Keeps the first six and last four characters: 0x70997970C51812dc3A010C7d01b50e0d17dc79C8 shows
 * as 0x7099…79C8.
 */
const short = (address: string) => `${address.slice(0, 6)}…${address.slice(-4)}`;

/** The wallet app's sheets, drawn above the whole app in a root of their own (they are not the app's routes). */
function DevWalletSheets() {
  // React compares snapshots by identity and every question is a new object, so two equal
  // questions in a row still redraw. A question set before the first render is not lost, since the
  // snapshot is read during rendering.
  const ask = useSyncExternalStore(subscribe, () => current);
  if (!ask) return null;
  const answer = <T,>(reply: (value: T) => void, value: T) => {
    // The slot is emptied before the reply, so whatever the reply sets off finds no open question
    // to refuse.
    show(null);
    reply(value);
  };
  // The buttons count from 1 but answer with the index from 0: "Account 2" replies 1, which the
  // client uses to pick from its wallets.
  if (ask.kind === 'pair') {
    return (
      <div data-testid="dev-wallet-pair" style={sheet}>
        <div style={{ fontWeight: 700, fontSize: 16 }}>Development wallet</div>
        <div style={{ marginTop: 6, color: '#bbc0c5' }}>Connect this site with an account</div>
        {ask.addresses.map((address, index) => (
          <button
            key={address}
            type="button"
            data-testid={`dev-wallet-account-${index + 1}`}
            style={button(true)}
            onClick={() => answer(ask.answer, index)}
          >
            {`Account ${index + 1} · ${short(address)}`}
          </button>
        ))}
        <button
          type="button"
          data-testid="dev-wallet-refuse"
          style={button(false)}
          onClick={() => answer(ask.answer, null)}
        >
          Reject
        </button>
      </div>
    );
  }
  return (
    <div data-testid="dev-wallet-sign-sheet" style={sheet}>
      <div style={{ fontWeight: 700, fontSize: 16 }}>Signature request</div>
      <pre
        data-testid="dev-wallet-message"
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', background: '#141618', padding: 10, borderRadius: 8 }}
      >
        {ask.message}
      </pre>
      <button type="button" data-testid="dev-wallet-sign" style={button(true)} onClick={() => answer(ask.answer, true)}>
        Sign
      </button>
      <button
        type="button"
        data-testid="dev-wallet-refuse"
        style={button(false)}
        onClick={() => answer(ask.answer, false)}
      >
        Reject
      </button>
    </div>
  );
}

let mounted = false;
function mount(): void {
  // Without this flag every question would add another host element and root, each drawing the
  // same sheet.
  if (mounted) return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'dev-wallet-layer';
  document.body.appendChild(host);
  createRoot(host).render(<DevWalletSheets />);
}

/** The sheets as the development wallet's screens; a question still open when another comes is refused. */
export const devWalletScreens: DevWalletScreens = {
  pair(addresses) {
    mount();
    // The replaced question must be answered here, as the slot holds the only way to its resolver
    // and its caller would otherwise wait forever. A refused pairing takes null, a refused
    // signature false.
    if (current) current.kind === 'pair' ? current.answer(null) : current.answer(false);
    return new Promise((resolve) => show({ kind: 'pair', addresses, answer: resolve }));
  },
  sign(message) {
    mount();
    if (current) current.kind === 'pair' ? current.answer(null) : current.answer(false);
    // The promise's executor runs synchronously, so the sheet is already requested when the caller
    // receives the promise.
    return new Promise((resolve) => show({ kind: 'sign', message, answer: resolve }));
  },
};
