import { testServiceTime } from '../../scripts/test_clock';
import { testPorts } from '../../scripts/test_ports';
import { startStandIn } from '../../server/main';

/** The stand-in service for the tests that reach it over HTTP, on the peer project's two route hosts. */
export default async function setup() {
  const { service } = await startStandIn({
    xyzPort: testPorts().peerXyz,
    worldPort: testPorts().peerWorld,
    control: true,
    origins: [],
    clockStart: testServiceTime(),
  });
  return () => service.close();
}
