import type { Clock } from './clock';

export interface MailMessage {
  to: string;
  subject: string;
  /** The recovery PIN the message carries. */
  pin: string;
  createdAt: number;
}

/**
 * Outgoing mail. The development server has no mail transport: messages stay in memory,
 * and only the development route /__dev/outbox reads them back (for browser tests).
 */
export class Outbox {
  private readonly messages: MailMessage[] = [];
  constructor(
    private readonly clock: Clock,
    private readonly limit = 200,
  ) {}

  send(to: string, subject: string, pin: string): void {
    this.messages.push({ to, subject, pin, createdAt: this.clock.now() });
    if (this.messages.length > this.limit) this.messages.splice(0, this.messages.length - this.limit);
  }

  /** Messages sent to `to`, oldest first. */
  for(to: string): MailMessage[] {
    const key = to.trim().toLowerCase();
    return this.messages.filter((m) => m.to === key);
  }

  get size(): number {
    return this.messages.length;
  }
}

/** "d***@morvek.app": enough to follow a flow in the log, not enough to harvest addresses. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${email.slice(0, 1)}***${email.slice(at)}`;
}
