/*
 * Checks that a lazy component shares one fetch among its preloads and can recover from a failed
 * one, and that pages are built by their registered name. A counter inside each loader shows how
 * often it really ran.
 */
import { describe, expect, it } from 'vitest';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';

describe('lazily loaded components', () => {
  it('fetch their chunk once however often they are preloaded', async () => {
    let fetches = 0;
    const View = lazyComponent(async () => {
      fetches += 1;
      return { View: () => null };
    }, 'View');
    // The first two calls overlap and share the pending fetch; the third reuses the finished one.
    await Promise.all([View.preload(), View.preload()]);
    await View.preload();
    expect(fetches).toBe(1);
  });

  it('try again after a fetch that failed, and a failed preload never rejects', async () => {
    let fetches = 0;
    const View = lazyComponent(async () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { View: () => null };
    }, 'View');
    // The loader's rejection becomes a recorded outcome, and the stored attempt is cleared, so the
    // next preload runs fetch number two.
    await expect(View.preload()).resolves.toBeUndefined();
    await View.preload();
    expect(fetches).toBe(2);
  });
});

describe('pages by name', () => {
  it('build a registered page with its arguments, and nothing for a name no feature registered', () => {
    FeaturePages.set('TestEchoPage', (args: { id: string }) => `page ${args.id}`);
    expect(FeaturePages.build('TestEchoPage', { id: '7' })).toBe('page 7');
    expect(FeaturePages.has('NoSuchPage')).toBe(false);
    expect(FeaturePages.build('NoSuchPage')).toBeNull();
  });
});
