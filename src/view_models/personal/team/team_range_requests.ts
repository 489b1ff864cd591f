/** A date range as the page chose it: "yyyy-MM-dd" days, both empty for all. */
export interface DayRange {
  startTime: string;
  endTime: string;
}

/** An answer to a range that is no longer the latest one asked for; it is neither shown nor cached. */
export class StaleAnswerError extends Error {
  constructor() {
    super('a later range was asked for');
    this.name = 'StaleAnswerError';
  }
}

/**
 * Orders the summary reads of a range-filtered notifier: with quick range changes only the latest request's
 * answer goes through, and whether it may be cached is judged by the range that request was made for.
 */
export class TeamRangeRequests {
  private latest = 0;
  /** Whether the answer let through last was asked without dates. */
  answeredUnfiltered = false;

  async run<T>(range: DayRange, read: () => Promise<T>): Promise<T> {
    const ticket = ++this.latest;
    const unfiltered = range.startTime === '' && range.endTime === '';
    const value = await read();
    if (ticket !== this.latest) throw new StaleAnswerError();
    this.answeredUnfiltered = unfiltered;
    return value;
  }

  /** Answers still under way are dropped (the member left). */
  forget(): void {
    this.latest++;
    this.answeredUnfiltered = false;
  }
}
