/** One mail the stand-in "sent": its address, the code's purpose, the code and when (epoch milliseconds). */
export interface SentMail {
  to: string;
  action: string;
  code: string;
  at: number;
}

/**
 * The mails of mailed codes, in the order sent, so that a developer or a test can read a code as a member
 * reads it in the mailbox (GET /__control/mail). Emptied by a reset.
 */
export class MailOutbox {
  private readonly sent: SentMail[] = [];

  record(mail: SentMail): void {
    this.sent.push({ ...mail });
  }

  list(): SentMail[] {
    return this.sent.map((mail) => ({ ...mail }));
  }

  clear(): void {
    this.sent.length = 0;
  }
}
