import { testPorts } from '../../scripts/test_ports';

const ports = testPorts();

/** Where the end-to-end run puts things; vite.config.ts builds the test app for the same ports. */
export const E2E = {
  appUrl: `http://127.0.0.1:${ports.app}/`,
  xyzPort: ports.e2eXyz,
  worldPort: ports.e2eWorld,
  xyzOrigin: `http://127.0.0.1:${ports.e2eXyz}`,
  worldOrigin: `http://localhost:${ports.e2eWorld}`,
  controlUrl: `http://127.0.0.1:${ports.e2eXyz}/__control`,
} as const;
