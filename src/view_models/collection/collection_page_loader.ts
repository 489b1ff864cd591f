/**
 * One page of a collection list is two requests (two types, or two statuses), each asked for 10 rows. The
 * page is the first half's rows followed by the second's. When either request failed (its failure callback
 * ran) the page as a whole fails, so the list appends nothing and asks for it again, rather than keeping a
 * half page whose missing rows would never come back.
 */
export async function loadTwoHalves<T>(
  load: (half: 0 | 1, onConnectFail: (message: string) => void) => Promise<T[]>,
  onFailure: () => void,
): Promise<T[]> {
  const failed = [false, false];
  const first = await load(0, () => {
    failed[0] = true;
  });
  const second = await load(1, () => {
    failed[1] = true;
  });
  if (failed[0] || failed[1]) {
    onFailure();
    throw new Error('a half of the page could not be read');
  }
  return [...first, ...second];
}

/**
 * The retry of a list whose request failed: a failure on page 1 restarts the list once in the life of the
 * list; later failures change nothing.
 */
export class ReloadOnce {
  private retried = false;

  constructor(private readonly restart: () => void) {}

  reloadAPI(page: number): void {
    if (page !== 1 || this.retried) return;
    this.retried = true;
    this.restart();
  }
}
