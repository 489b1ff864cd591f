import { testPorts, workerStandInPorts } from '../../scripts/test_ports';

const ports = testPorts();
// Each test worker has a stand-in of its own (worker_stand_in.ts), so files in parallel never share state.
const standIn = workerStandInPorts(Number(process.env.VITEST_POOL_ID ?? '1'));

/** Where the end-to-end run puts things: the one test build, and this worker's stand-in service. */
export const E2E = {
  appUrl: `http://127.0.0.1:${ports.app}/`,
  xyzPort: standIn.xyz,
  worldPort: standIn.world,
  xyzOrigin: `http://127.0.0.1:${standIn.xyz}`,
  worldOrigin: `http://localhost:${standIn.world}`,
  controlUrl: `http://127.0.0.1:${standIn.xyz}/__control`,
  /** The build variables the page is given before its scripts run, so it speaks to this worker's stand-in. */
  pageSettings: {
    VITE_ROUTE_XYZ: `127.0.0.1:${standIn.xyz}`,
    VITE_ROUTE_WORLD: `localhost:${standIn.world}`,
    VITE_CUSTOMER_SERVICE_URL: `http://127.0.0.1:${standIn.xyz}/__standin/chat`,
  },
} as const;
