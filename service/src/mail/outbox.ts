/** A mail the service would have sent; the development service keeps it for tests to read. */
export interface Mail {
  to: string;
  subject: string;
  body: string;
  link?: string;
}

export class Outbox {
  private mails: Mail[] = [];

  constructor(private readonly limit = 500) {}

  send(mail: Mail): void {
    this.mails.push(mail);
    if (this.mails.length > this.limit) this.mails.splice(0, this.mails.length - this.limit);
  }

  list(): Mail[] {
    return this.mails.map((mail) => ({ ...mail }));
  }

  clear(): void {
    this.mails = [];
  }
}
