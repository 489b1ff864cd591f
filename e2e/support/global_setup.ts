import { preview } from 'vite';
import { startStandIn } from '../../server/main';
import { E2E } from './e2e_env';

// Starts the stand-in service and serves the test build (vite build --mode test) once for the whole run.
export default async function setup() {
  const { service } = await startStandIn({
    xyzPort: E2E.xyzPort,
    worldPort: E2E.worldPort,
    control: true,
    origins: [new URL(E2E.appUrl).origin],
  });
  const server = await preview({ mode: 'test', logLevel: 'warn' });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await service.close();
  };
}
