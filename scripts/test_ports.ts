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
    /** The stand-in of the end-to-end run, one port per server route. */
    e2eXyz: 8811 + shift,
    e2eWorld: 8812 + shift,
    /** The stand-in of the peer tests. */
    peerXyz: 8821 + shift,
    peerWorld: 8822 + shift,
    /** Where the end-to-end build goes, so runs in other slots never overwrite it. */
    outDir: slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`,
  };
}
