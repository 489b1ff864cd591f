import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ServiceClock } from './server_clock';
import { type StandInOptions, StandInService } from './stand_in';
import { DEFAULT_SETTLE_AFTER_MS } from './trade_state';

/** How a stand-in behaves, beside where it listens and whom it answers. */
type StandInBehaviour = Required<Pick<StandInOptions, 'control' | 'listLoginAnimation' | 'settleAfterMs' | 'films'>>;

/**
 * npm start: a service a person tries by hand, with the control API to poke at it. Reservations settle by
 * themselves after a few seconds and the login animation is listed for download.
 */
export const DEVELOPMENT_STAND_IN: StandInBehaviour = {
  control: true,
  listLoginAnimation: true,
  settleAfterMs: DEFAULT_SETTLE_AFTER_MS,
  films: 'generated',
};

/** The tests' service: a test settles reservations and lists the login animation itself when it needs them. */
export const TEST_STAND_IN: StandInBehaviour = {
  control: true,
  listLoginAnimation: false,
  settleAfterMs: null,
  films: 'clip',
};

/** Starts the stand-in service for development (npm start) or tests. */
export async function startStandIn(options: {
  xyzPort: number;
  worldPort: number;
  control: boolean;
  origins: string[];
  listLoginAnimation?: boolean;
  settleAfterMs?: number | null;
  films?: 'generated' | 'clip';
  /** The service time the clock starts from at start and at every reset; the machine's time without it. */
  clockStart?: string;
}) {
  const keyPath =
    process.env.STANDIN_PRIVATE_KEY ?? fileURLToPath(new URL('./fixtures/dev_rsa_private.pem', import.meta.url));
  // Before the service seeds its state, whose dates follow the clock.
  ServiceClock.startFrom(options.clockStart ?? '');
  const service = new StandInService({
    xyzPort: options.xyzPort,
    worldPort: options.worldPort,
    privateKeyPem: readFileSync(keyPath, 'utf8'),
    allowedOrigins: [...options.origins, 'capacitor://localhost', 'http://localhost', 'https://localhost'],
    control: options.control,
    listLoginAnimation: options.listLoginAnimation,
    settleAfterMs: options.settleAfterMs,
    films: options.films,
  });
  const ports = await service.start();
  return { service, ports };
}

const isEntry = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isEntry) {
  const { ports } = await startStandIn({
    xyzPort: Number(process.env.STANDIN_XYZ_PORT ?? 8801),
    worldPort: Number(process.env.STANDIN_WORLD_PORT ?? 8802),
    control: process.env.STANDIN_CONTROL === '1',
    settleAfterMs: DEFAULT_SETTLE_AFTER_MS,
    films: 'generated',
    origins: (process.env.STANDIN_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173').split(','),
  });
  console.log(`stand-in service on 127.0.0.1:${ports.xyz} and 127.0.0.1:${ports.world}`);
}
