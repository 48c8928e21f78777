/*
 * Checks how UrlUtils turns a link, a phone number or an e-mail address into the address given to
 * the launcher, and which notice appears when that fails. Most tests pass their own recording
 * collaborators, so nothing is really opened. The last group covers calls without collaborators,
 * which use a platform kept in a module variable; its two tests depend on their order, because the
 * second one installs that platform.
 */
import { describe, expect, test, vi } from 'vitest';
import { UrlLauncher } from '../../../contracts/infra/launcher/url_launcher';
import { installUrlUtilsPlatform, UrlUtils } from './url_utils';

/**
 * Notes the address before failing, so a test can tell a launch that failed from one that was
 * never tried.
 */
class RecordingLauncher extends UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly failure?: unknown) {
    super();
  }

  launch(url: string): Promise<void> {
    this.launched.push(url);
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- some failures are not Error objects
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

/**
 * Built anew for each call, so recorded launches and notices do not carry over between tests.
 */
function collaborators(failure?: unknown) {
  return { launcher: new RecordingLauncher(failure), showNotice: vi.fn<(message: string) => void>() };
}

const LINK_MESSAGE = 'O link parece estar com problemas no momento. Tente novamente mais tarde';
const PHONE_MESSAGE = 'O Telefone parece estar com problemas no momento. Tente novamente mais tarde';
const MAIL_MESSAGE = 'O E-mail parece estar com problemas no momento. Tente novamente mais tarde';

describe('UrlUtils', () => {
  // For the phone number, encodeURI turns the two spaces into %20 and keeps the plus sign,
  // parentheses and hyphen. It would also keep "?" and "#", so pathOf escapes them to %3F and %23,
  // and the typed bcc stays part of the recipient instead of becoming a header.
  test.each<[string, (c: ReturnType<typeof collaborators>) => Promise<void>, string]>([
    ['a web link', (c) => UrlUtils.openUrl('https://ajuda.lumeno.app.br/manual?x=1', c), 'https://ajuda.lumeno.app.br/manual?x=1'],
    ['a plain http link', (c) => UrlUtils.openUrl('http://192.168.0.10:8080/', c), 'http://192.168.0.10:8080/'],
    ['a phone number', (c) => UrlUtils.phoneTo('+55 (11) 4000-1234', c), 'tel:+55%20(11)%204000-1234'],
    ['an e-mail address', (c) => UrlUtils.mailTo('suporte@lumeno.app.br', c), 'mailto:suporte@lumeno.app.br'],
    ['an e-mail address trying to add headers', (c) => UrlUtils.mailTo('a@b.br?bcc=c@d.br#x', c), 'mailto:a@b.br%3Fbcc=c@d.br%23x'],
  ])('opens %s', async (_name, open, expected) => {
    const c = collaborators();
    await open(c);
    expect(c.launcher.launched).toEqual([expected]);
    expect(c.showNotice).not.toHaveBeenCalled();
  });

  test.each<[string, (c: ReturnType<typeof collaborators>) => Promise<void>, string]>([
    ['link', (c) => UrlUtils.openUrl('https://ajuda.lumeno.app.br/', c), LINK_MESSAGE],
    ['phone', (c) => UrlUtils.phoneTo('4000-1234', c), PHONE_MESSAGE],
    ['mail', (c) => UrlUtils.mailTo('suporte@lumeno.app.br', c), MAIL_MESSAGE],
  ])('a failing %s launch shows its message and does not reject', async (_name, open, message) => {
    const c = collaborators(new Error('no activity'));
    await expect(open(c)).resolves.toBeUndefined();
    expect(c.showNotice).toHaveBeenCalledExactlyOnceWith(message);
  });

  // The first two make `new URL` throw; the others parse, but their protocol is neither http: nor
  // https:. Both kinds of error arise inside the try of launch, before the launcher is called, so
  // the user gets the notice and nothing is opened.
  test.each(['', 'not a link', 'javascript:alert(1)', 'file:///etc/passwd', 'ftp://servidor.gov.br'])(
    '%j is not opened as a web link',
    async (url) => {
      const c = collaborators();
      await UrlUtils.openUrl(url, c);
      expect(c.launcher.launched).toEqual([]);
      expect(c.showNotice).toHaveBeenCalledExactlyOnceWith(LINK_MESSAGE);
    },
  );

  test('a phone number that cannot be written as an address shows the phone message', async () => {
    const c = collaborators();
    // A lone surrogate has no UTF-8 form, so encodeURI throws a URIError; being an Error, it turns
    // into the phone notice.
    await UrlUtils.phoneTo('\uD800', c);
    expect(c.launcher.launched).toEqual([]);
    expect(c.showNotice).toHaveBeenCalledExactlyOnceWith(PHONE_MESSAGE);
  });

  test('a failure that is not an Error reaches the caller', async () => {
    const c = collaborators('plugin crashed');
    // A bare string is not an Error instance, so launch throws it on without a notice.
    await expect(UrlUtils.mailTo('suporte@lumeno.app.br', c)).rejects.toBe('plugin crashed');
    expect(c.showNotice).not.toHaveBeenCalled();
  });
});

describe('the platform the start-up hands over', () => {
  test('before it is handed over, a call without collaborators fails instead of dropping the link', async () => {
    // Must run before the next test, since nothing here clears the installed platform. The missing
    // platform throws while the default parameter of launch is evaluated, outside its try, so the
    // promise rejects and no notice hides the mistake.
    await expect(UrlUtils.openUrl('https://ajuda.lumeno.app.br/')).rejects.toThrow('The platform launcher was not handed over at start-up');
  });

  test('once handed over, calls without collaborators launch through it and show its notices', async () => {
    const c = collaborators(new Error('no app for tel:'));
    installUrlUtilsPlatform(c);
    await UrlUtils.openUrl('https://ajuda.lumeno.app.br/');
    await UrlUtils.phoneTo('4000-1234');
    // The launcher fails both times, yet the second call still goes through: a failed launch does
    // not affect later ones.
    expect(c.launcher.launched).toEqual(['https://ajuda.lumeno.app.br/', 'tel:4000-1234']);
    expect(c.showNotice.mock.calls).toEqual([[LINK_MESSAGE], [PHONE_MESSAGE]]);
  });
});
