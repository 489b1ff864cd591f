/**
 * The loopback ports a test run uses. E2E_SLOT (0 by default) moves every port of a run by 100 × slot, so
 * several runs on one machine (one per engineer's checkout, or CI beside a developer) never meet.
 */
export function testSlot(env: Record<string, string | undefined> = process.env): number {
  const slot = Number(env.E2E_SLOT ?? '0');
  if (!Number.isInteger(slot) || slot < 0 || slot > 9) throw new Error(`E2E_SLOT must be 0 to 9, not ${env.E2E_SLOT}`);
  return slot;
}

export function testPorts(slot = testSlot()) {
  const shift = 100 * slot;
  return {
    /** The static server of the end-to-end build. */
    app: 4317 + shift,
    /** The stand-in of the first end-to-end worker, one port per server route; worker n adds 2 × (n - 1). */
    e2eXyz: 8811 + shift,
    e2eWorld: 8812 + shift,
    /** The stand-in of the peer tests. */
    peerXyz: 8871 + shift,
    peerWorld: 8872 + shift,
    /** Where the end-to-end build goes, so runs in other slots never overwrite it. */
    outDir: slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`,
    /** Vite's cache of the run, which also holds its one-build-at-a-time lock, so builds of other slots go on. */
    cacheDir: slot === 0 ? 'node_modules/.vite-e2e' : `node_modules/.vite-e2e-${slot}`,
  };
}

/** The most end-to-end workers a run may have, so their ports stay below the peer tests' ports. */
export const MAX_E2E_WORKERS = 24;

/** The stand-in ports of one end-to-end worker (VITEST_POOL_ID, from 1). */
export function workerStandInPorts(worker: number, slot = testSlot()): { xyz: number; world: number } {
  if (!Number.isInteger(worker) || worker < 1 || worker > MAX_E2E_WORKERS) throw new Error(`no worker ${worker}`);
  const { e2eXyz, e2eWorld } = testPorts(slot);
  return { xyz: e2eXyz + 2 * (worker - 1), world: e2eWorld + 2 * (worker - 1) };
}
