import { readFileSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { type StandInOptions, StandInService } from './stand_in';

const privateKeyPem = readFileSync(new URL('./fixtures/dev_rsa_private.pem', import.meta.url), 'utf8');

/**
 * A stand-in with its control API for the tests of one file: started on free ports before them and closed after
 * them. `base()` is the address of its app listener once it has started.
 */
export function standInUnderTest(options: Partial<StandInOptions> = {}) {
  const service = new StandInService({
    xyzPort: 0,
    worldPort: 0,
    privateKeyPem,
    allowedOrigins: [],
    control: true,
    ...options,
  });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${(await service.start()).xyz}`;
  });
  afterAll(() => service.close());
  return { service, base: () => base };
}
