/**
 * Hands the first code read to the callback, once: a code seen in several frames (or by a second detector)
 * calls it one time and closes the page one time.
 */
export class QrScanSession {
  private handled = false;
  lastCode = '';

  constructor(
    private readonly onCode: (code: string) => void,
    private readonly close: () => void,
  ) {}

  get isHandled(): boolean {
    return this.handled;
  }

  /** The page went without a code: a code the camera still delivers after this reaches no one. */
  end(): void {
    this.handled = true;
  }

  /** A code read by the camera; empty texts are not codes. */
  read(code: string | null | undefined): void {
    if (this.handled || !code) return;
    this.handled = true;
    this.lastCode = code;
    this.onCode(code);
    this.close();
  }
}
