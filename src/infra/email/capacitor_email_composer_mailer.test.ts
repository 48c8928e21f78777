/*
 * Runs the mailer against two in-memory fakes, one for the cache write and one for the composer,
 * so no device is needed. The tests send the same mail and then look at what the fakes recorded:
 * the file that was written, and the composer options whose attachment path derives from the URI
 * the write returned. A rejection from either fake must come out of send.
 */
import { describe, expect, test } from 'vitest';
import type { OpenOptions } from 'capacitor-email-composer';
import type { WriteFileOptions } from '@capacitor/filesystem';
import type { SupportMail } from '../../contracts/infra/email/support_mailer';
import { CapacitorEmailComposerMailer } from './capacitor_email_composer_mailer';

/**
 * The space in the file name makes the returned URI need decoding, and the braces and trailing
 * newline show that the content is written unchanged.
 */
const mail: SupportMail = {
  subject: 'Logs Lumeno - 05/03/2026',
  bcc: ['suporte@x.br'],
  body: '',
  attachment: { fileName: 'logs lumeno.txt', content: '{a} {b} \n' },
};

function fakes(options: { writeFails?: boolean; openFails?: boolean } = {}) {
  const written: WriteFileOptions[] = [];
  const opened: OpenOptions[] = [];
  const mailer = new CapacitorEmailComposerMailer(
    {
      open: (open = {}) => {
        // Rejects before recording, so `opened` lists successful calls only.
        if (options.openFails) return Promise.reject(new Error('No Activity found to handle Intent'));
        opened.push(open);
        return Promise.resolve();
      },
    },
    {
      writeFile: (file) => {
        if (options.writeFails) return Promise.reject(new Error('disk full'));
        written.push(file);
        // Percent-encoded like a real file URI: "logs lumeno.txt" comes back as
        // "logs%20lumeno.txt", so the plain path expected below appears only if the mailer decodes
        // it.
        return Promise.resolve({ uri: `file:///data/user/0/app/cache/${encodeURIComponent(file.path)}` });
      },
    },
  );
  return { mailer, written, opened };
}

describe('CapacitorEmailComposerMailer', () => {
  test('writes the attachment to the cache as UTF-8 and opens a plain-text mail to the blind copy only', async () => {
    const { mailer, written, opened } = fakes();
    await mailer.send(mail);
    expect(written).toEqual([{ path: 'logs lumeno.txt', data: '{a} {b} \n', directory: 'CACHE', encoding: 'utf8' }]);
    expect(opened).toEqual([
      {
        to: [],
        cc: [],
        bcc: ['suporte@x.br'],
        subject: 'Logs Lumeno - 05/03/2026',
        body: '',
        isHtml: false,
        attachments: [{ type: 'absolute', path: '/data/user/0/app/cache/logs lumeno.txt' }],
      },
    ]);
  });

  test('a file that cannot be written stops before the composer', async () => {
    const { mailer, opened } = fakes({ writeFails: true });
    await expect(mailer.send(mail)).rejects.toThrow('disk full');
    expect(opened).toEqual([]);
  });

  test('a composer that cannot open reaches the caller', async () => {
    await expect(fakes({ openFails: true }).mailer.send(mail)).rejects.toThrow('No Activity');
  });
});
