import { createServer } from 'vite';
import { DEVELOPMENT_STAND_IN, startStandIn } from '../server/main';

// npm start: the stand-in service on the development ports, then the app on Vite's dev server. START_SLOT
// (0 to 9) moves every port by 100 × slot, so several checkouts can run the app side by side.
const slot = Number(process.env.START_SLOT ?? '0');
if (!Number.isInteger(slot) || slot < 0 || slot > 9) throw new Error(`START_SLOT must be 0 to 9, not ${slot}`);
const shift = 100 * slot;
const appPort = 5173 + shift;
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];

const { ports } = await startStandIn({
  xyzPort: 8801 + shift,
  worldPort: 8802 + shift,
  ...DEVELOPMENT_STAND_IN,
  origins: appOrigins,
});
if (shift > 0) {
  // The environment wins over .env.development, so the app speaks to this slot's stand-in.
  process.env.VITE_ROUTE_XYZ = `127.0.0.1:${ports.xyz}`;
  process.env.VITE_ROUTE_WORLD = `localhost:${ports.world}`;
  process.env.VITE_WEBSITE_URL = `${appOrigins[0]}/`;
  process.env.VITE_CUSTOMER_SERVICE_URL = `http://127.0.0.1:${ports.xyz}/__standin/chat`;
}
const vite = await createServer({ mode: 'development', logLevel: 'warn', server: { port: appPort } });
await vite.listen();
console.log(`stand-in service: http://127.0.0.1:${ports.xyz} and http://localhost:${ports.world}`);
console.log(`\n  Open the app at  http://127.0.0.1:${appPort}/  (a phone-sized window, 390x844)\n`);
