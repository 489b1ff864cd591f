import { afterAll, beforeAll } from 'vitest';
import { testServiceTime } from '../../scripts/test_clock';
import { startStandIn } from '../../server/main';
import type { StandInService } from '../../server/stand_in';
import { E2E } from './e2e_env';

// The stand-in of this test file, on its worker's ports: two files never run at once in one worker.
let service: StandInService | undefined;

beforeAll(async () => {
  ({ service } = await startStandIn({
    xyzPort: E2E.xyzPort,
    worldPort: E2E.worldPort,
    control: true,
    origins: [new URL(E2E.appUrl).origin],
    clockStart: testServiceTime(),
  }));
});

afterAll(async () => {
  await service?.close();
});
