import type { SupportMail, SupportMailer } from '../../contracts/infra/email/support_mailer';

// Long enough for the browser to have read the file; the URL is released afterwards.
const OBJECT_URL_LIFETIME_MILLISECONDS = 60_000;

export function mailtoUrl(mail: Pick<SupportMail, 'bcc' | 'subject' | 'body'>): string {
  const fields = [`bcc=${encodeURIComponent(mail.bcc.join(','))}`, `subject=${encodeURIComponent(mail.subject)}`];
  if (mail.body) fields.push(`body=${encodeURIComponent(mail.body)}`);
  return `mailto:?${fields.join('&')}`;
}

/**
 * The web: a mail link cannot carry a file, so the attachment is downloaded and the user's mail program
 * opened with the recipients and subject filled in.
 */
export class DownloadMailtoMailer implements SupportMailer {
  // The page's document is looked up when mailing, so the mailer can be made where there is none.
  constructor(private readonly doc?: Document) {}

  send(mail: SupportMail): Promise<void> {
    return new Promise((resolve) => {
      const blob = new Blob([mail.attachment.content], { type: 'text/plain;charset=utf-8' });
      const fileUrl = URL.createObjectURL(blob);
      this.click(fileUrl, mail.attachment.fileName);
      setTimeout(() => URL.revokeObjectURL(fileUrl), OBJECT_URL_LIFETIME_MILLISECONDS);
      this.click(mailtoUrl(mail));
      resolve();
    });
  }

  private click(href: string, download?: string): void {
    const doc = this.doc ?? document;
    const link = doc.createElement('a');
    link.href = href;
    if (download !== undefined) link.download = download;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
