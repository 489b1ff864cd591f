/** What the service answered one request: the HTTP status and the body (parsed JSON, or the text as sent). */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
  /** The address the request went to. */
  readonly url: string;
}
