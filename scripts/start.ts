import { createServer } from 'vite';
import { startStandIn } from '../server/main';

// npm start: the stand-in service on the development ports, then the app on Vite's dev server.
const { ports } = await startStandIn({
  xyzPort: 8801,
  worldPort: 8802,
  control: true,
  listLoginAnimation: true,
  origins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
});
const vite = await createServer({ mode: 'development', logLevel: 'warn' });
await vite.listen();
console.log(`stand-in service: http://127.0.0.1:${ports.xyz} and http://localhost:${ports.world}`);
console.log('\n  Open the app at  http://127.0.0.1:5173/  (a phone-sized window, 390x844)\n');
