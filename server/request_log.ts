/** What the stand-in saw of each REST request, decrypted, for tests to read back. */
export interface LoggedRequest {
  at: string;
  route: string;
  method: string;
  gateway: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The reply code, or the fault that answered instead. */
  outcome: string;
}

const LIMIT = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
