/*
 * Checks which requests a queued fault answers, how its count runs down, and that one with an
 * empty path is refused.
 */
import { describe, expect, it } from 'vitest';
import { FaultQueue } from './fault_queue';

describe('FaultQueue', () => {
  it('answers only matching requests, as many times as asked', () => {
    const faults = new FaultQueue();
    faults.add({ path: '/user/info', method: 'GET', code: 'APP_0064', times: 2 });
    // Neither miss uses up an answer: both remain for the two matches below, whose gateways may
    // differ because the fault names none.
    expect(faults.take('POST', 'app', '/user/info')).toBeUndefined();
    expect(faults.take('GET', 'app', '/user/other')).toBeUndefined();
    expect(faults.take('GET', 'app', '/user/info')?.code).toBe('APP_0064');
    expect(faults.take('GET', 'common', '/user/info')?.code).toBe('APP_0064');
    expect(faults.take('GET', 'app', '/user/info')).toBeUndefined();
  });

  it('refuses a fault without a path', () => {
    expect(() => new FaultQueue().add({ path: '' })).toThrow('needs a path');
  });
});
