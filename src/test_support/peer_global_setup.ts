import { startStandIn } from '../../server/main';

/** The stand-in service for the tests that reach it over HTTP, on the peer project's two route hosts. */
export default async function setup() {
  const { service } = await startStandIn({ xyzPort: 8821, worldPort: 8822, control: true, origins: [] });
  return () => service.close();
}
