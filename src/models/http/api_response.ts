import { AppLogger } from '@/utils/app_logger';

/** The reply envelope of every REST answer: a result code, a message and the data. */
export class ApiResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    /** Map, list, number, text, flag or null, by endpoint. */
    readonly data: unknown,
  ) {}

  /** Reads the envelope; a missing or non-text "code" or "message" is a malformed reply. */
  static fromJson(json: Record<string, unknown>): ApiResponse {
    const { code, message } = json;
    if (typeof code !== 'string') throw new Error('Malformed reply: "code" is not a text');
    if (typeof message !== 'string') throw new Error('Malformed reply: "message" is not a text');
    return new ApiResponse(code, message, json.data ?? null);
  }

  toJson(): { code: string; message: string; data: unknown } {
    return { code: this.code, message: this.message, data: this.data };
  }

  printLog(): void {
    AppLogger.debug('-Http:', `code: ${this.code}`);
    AppLogger.debug('-Http:', `message: ${this.message}`);
    AppLogger.debug('-Http:', 'data:', this.data);
  }
}
