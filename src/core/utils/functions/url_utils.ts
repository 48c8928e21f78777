import type { UrlLauncher } from '../../../contracts/infra/launcher/url_launcher';

export interface UrlUtilsCollaborators {
  readonly launcher: UrlLauncher;
  readonly showNotice: (message: string) => void;
}

let platform: UrlUtilsCollaborators | undefined;

/** The start-up hands over the platform's launcher and notice, used wherever a caller passes none. */
export function installUrlUtilsPlatform(collaborators: UrlUtilsCollaborators): void {
  platform = collaborators;
}

function platformCollaborators(): UrlUtilsCollaborators {
  if (!platform) throw new Error('The platform launcher was not handed over at start-up');
  return platform;
}

// Mail and phone values become the path of their address; "?" and "#" are escaped so they cannot add headers.
function pathOf(text: string): string {
  return encodeURI(text).replace(/[?#]/g, (character) => encodeURIComponent(character));
}

function webAddress(url: string): string {
  const { protocol } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error(`Not a web address: ${url}`);
  return url;
}

async function launch(
  address: () => string,
  failureMessage: string,
  collaborators: UrlUtilsCollaborators = platformCollaborators(),
): Promise<void> {
  try {
    await collaborators.launcher.launch(address());
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    collaborators.showNotice(failureMessage);
  }
}

/**
 * Opens links, phone numbers and e-mail addresses through the platform's launcher; a failure shows a notice
 * and never reaches the caller.
 */
export const UrlUtils = {
  openUrl(url: string, collaborators?: UrlUtilsCollaborators): Promise<void> {
    return launch(
      () => webAddress(url),
      'O link parece estar com problemas no momento. Tente novamente mais tarde',
      collaborators,
    );
  },

  phoneTo(number: string, collaborators?: UrlUtilsCollaborators): Promise<void> {
    return launch(
      () => `tel:${pathOf(number)}`,
      'O Telefone parece estar com problemas no momento. Tente novamente mais tarde',
      collaborators,
    );
  },

  mailTo(address: string, collaborators?: UrlUtilsCollaborators): Promise<void> {
    return launch(
      () => `mailto:${pathOf(address)}`,
      'O E-mail parece estar com problemas no momento. Tente novamente mais tarde',
      collaborators,
    );
  },
} as const;
