export interface SupportMail {
  subject: string;
  bcc: string[];
  body: string;
  attachment: { fileName: string; content: string };
}

/** Hands an e-mail with one text attachment to the platform; rejects when the hand-over fails. */
export abstract class SupportMailer {
  abstract send(mail: SupportMail): Promise<void>;
}
