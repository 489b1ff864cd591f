/*
 * Puts a ScreenLife through different orders of start and stop and checks what isShown and
 * isCurrent answer afterwards. Each case builds its own instance, so run numbers begin at 1 again.
 * Start and stop raise the same counter, which is what makes an older run number stale.
 */
import { describe, expect, it } from 'vitest';
import { ScreenLife } from '@/utils/screen_life';

/** The development build's mount: run, clean-up, run again. */
function strictMount(life: ScreenLife): { first: number; second: number } {
  // The counter goes 1, 2, 3 here, because the clean-up takes a number too: `first` is 1 and
  // `second` is 3.
  const first = life.start();
  life.stop();
  const second = life.start();
  return { first, second };
}

describe('a screen mounted, cleaned up and mounted again', () => {
  it('is shown again, and only the second run is current', () => {
    const life = new ScreenLife();
    const { first, second } = strictMount(life);
    expect(life.isShown).toBe(true);
    expect(life.isCurrent(first)).toBe(false);
    expect(life.isCurrent(second)).toBe(true);
  });

  it.each([
    ['never started', (_life: ScreenLife) => {}],
    [
      'stopped after its run',
      (life: ScreenLife) => {
        life.start();
        life.stop();
      },
    ],
    [
      'stopped after the strict mount',
      (life: ScreenLife) => {
        strictMount(life);
        life.stop();
      },
    ],
  ])('is not shown once %s', (_label, steps) => {
    const life = new ScreenLife();
    steps(life);
    expect(life.isShown).toBe(false);
  });

  it('answers no run once the screen is gone, not even the last one', () => {
    const life = new ScreenLife();
    const run = life.start();
    life.stop();
    expect(life.isCurrent(run)).toBe(false);
  });

  it('counts a run started twice without a clean-up as a new run', () => {
    const life = new ScreenLife();
    const first = life.start();
    const second = life.start();
    // With no stop between them the runs are 1 and 2, so the second start alone must retire the
    // first.
    expect(life.isCurrent(first)).toBe(false);
    expect(life.isCurrent(second)).toBe(true);
  });
});
