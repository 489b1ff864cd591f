/*
 * Checks how build variables turn into settings and how a host decides its scheme. The settings
 * come from small literal objects, so the variables of the running build do not affect the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { originFor, schemeFor, settingsFrom } from './app_settings';

describe('route schemes', () => {
  it.each([
    { host: '127.0.0.1:8801', scheme: 'http' },
    { host: 'localhost:8802', scheme: 'http' },
    { host: 'localhost', scheme: 'http' },
    { host: 'api.quilmora.xyz', scheme: 'https' },
    { host: 'localhost.evil.com', scheme: 'https' },
    { host: '127.0.0.1.nip.io', scheme: 'https' },
  ])('$host speaks $scheme', ({ host, scheme }) => {
    expect(schemeFor(host)).toBe(scheme);
  });

  it('builds the origin without a trailing slash', () => {
    expect(originFor('api.quilmora.xyz')).toBe('https://api.quilmora.xyz');
  });
});

describe('settingsFrom', () => {
  it('takes build variables over the production defaults, ignoring blank ones', () => {
    // The two spaces trim to an empty text, which counts as unset.
    const settings = settingsFrom({ VITE_ROUTE_XYZ: '127.0.0.1:9000', VITE_ROUTE_WORLD: '  ' });
    expect(settings.routeXyz).toBe('127.0.0.1:9000');
    expect(settings.routeWorld).toBe('api.quilmora.world');
  });

  it('lets only development builds force the platform', () => {
    // Without DEV the variable is not read at all.
    expect(settingsFrom({ VITE_FORCE_PLATFORM: 'ios' }).forcePlatform).toBe('');
    expect(settingsFrom({ DEV: true, VITE_FORCE_PLATFORM: 'ios' }).forcePlatform).toBe('ios');
  });
});
