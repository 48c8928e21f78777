import type { EmailComposerPlugin } from 'capacitor-email-composer';
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SupportMail, SupportMailer } from '../../contracts/infra/email/support_mailer';

export type FilesystemPlatform = Pick<FilesystemPlugin, 'writeFile'>;
export type EmailComposerPlatform = Pick<EmailComposerPlugin, 'open'>;

/** Android: the attachment is written to the app's cache folder and handed to the system's e-mail composer. */
export class CapacitorEmailComposerMailer implements SupportMailer {
  constructor(
    private readonly composer: EmailComposerPlatform,
    private readonly filesystem: FilesystemPlatform,
  ) {}

  async send(mail: SupportMail): Promise<void> {
    const { uri } = await this.filesystem.writeFile({
      path: mail.attachment.fileName,
      data: mail.attachment.content,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await this.composer.open({
      to: [],
      cc: [],
      bcc: mail.bcc,
      subject: mail.subject,
      body: mail.body,
      isHtml: false,
      // The composer wants a path on disk, not a file: URI.
      attachments: [{ type: 'absolute', path: decodeURIComponent(new URL(uri).pathname) }],
    });
  }
}
