// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DownloadMailtoMailer, mailtoUrl } from './download_mailto_mailer';

describe('mailtoUrl', () => {
  // Addresses are joined by a comma before encoding, so two recipients become one bcc field with
  // %2C between them. Spaces become %20, not +, and an empty body adds no body field.
  test.each([
    [{ bcc: ['suporte@x.br'], subject: 'Logs Lumeno - 05/03/2026', body: '' }, 'mailto:?bcc=suporte%40x.br&subject=Logs%20Lumeno%20-%2005%2F03%2F2026'],
    [{ bcc: ['a@x.br', 'b@x.br'], subject: 'Ação & teste', body: 'linha 1\nlinha 2' }, 'mailto:?bcc=a%40x.br%2Cb%40x.br&subject=A%C3%A7%C3%A3o%20%26%20teste&body=linha%201%0Alinha%202'],
  ])('%o', (mail, url) => {
    expect(mailtoUrl(mail)).toBe(url);
  });
});

describe('DownloadMailtoMailer', () => {
  afterEach(() => {
    // The click spy sits on the shared prototype and would otherwise stay in place for the next
    // test.
    vi.restoreAllMocks();
  });

  test('downloads the file under its name, then opens the mail link; no link stays in the page', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A regular function, because `this` has to be the clicked link. Its values are copied at
    // click time, as the mailer removes the link right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const created: Blob[] = [];
    // jsdom does not implement object URLs, so there is nothing to spy on and both functions are
    // assigned.
    URL.createObjectURL = (blob: Blob) => {
      created.push(blob);
      return 'blob:http://localhost/1';
    };
    URL.revokeObjectURL = () => undefined;
    await new DownloadMailtoMailer(document).send({
      subject: 'Logs Lumeno - 05/03/2026',
      bcc: ['suporte@x.br'],
      body: '',
      attachment: { fileName: 'logs.txt', content: '{x} \n' },
    });
    expect(clicked).toEqual([
      { href: 'blob:http://localhost/1', download: 'logs.txt' },
      { href: 'mailto:?bcc=suporte%40x.br&subject=Logs%20Lumeno%20-%2005%2F03%2F2026', download: '' },
    ]);
    expect(await created[0]?.text()).toBe('{x} \n');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  test('a download that cannot start rejects', async () => {
    // The throw happens inside the Promise executor of send, which turns it into a rejection
    // rather than a synchronous error.
    URL.createObjectURL = () => {
      throw new Error('blocked');
    };
    await expect(
      new DownloadMailtoMailer(document).send({ subject: 's', bcc: [], body: '', attachment: { fileName: 'f', content: '' } }),
    ).rejects.toThrow('blocked');
  });
});
