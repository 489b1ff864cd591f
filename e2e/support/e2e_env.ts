/** Where the end-to-end run puts things; the ports match .env.test. */
export const E2E = {
  appUrl: 'http://127.0.0.1:4317/',
  xyzPort: 8811,
  worldPort: 8812,
  xyzOrigin: 'http://127.0.0.1:8811',
  worldOrigin: 'http://localhost:8812',
  controlUrl: 'http://127.0.0.1:8811/__control',
} as const;
