import { preview } from 'vite';

// Serves the test build (vite build --mode test) once for the whole run; every worker starts its own stand-in.
export default async function setup() {
  const server = await preview({ mode: 'test', logLevel: 'warn' });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}
