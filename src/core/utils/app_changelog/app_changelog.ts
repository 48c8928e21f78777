/*
 * Turns the YAML text of the release notes into typed, read-only versions and rejects what is out
 * of shape. The data goes from the root map to the versions map and then through parseVersion,
 * entry by entry; asMap and asText check each level and name the failing place in the error. The
 * first mismatch throws, so no partial changelog is returned.
 */
import { parse } from 'yaml';
import { getFormattedVersion } from '../functions/versions';

export interface VersionChangelog {
  readonly title: string;
  readonly description: string;
}

export interface Version {
  readonly version: string;
  /**
   * Undefined when the flag is absent or null in the file; an explicit false stays false.
   */
  readonly hideDialogNovidades: boolean | undefined;
  readonly changelogs: readonly VersionChangelog[];
}

export interface AppChangelog {
  /** Oldest first, as in the file. */
  readonly versions: readonly Version[];
}

export class AppChangelogFormatError extends Error {
  constructor(detail: string) {
    super(`app_changelog.yaml: ${detail}`);
    this.name = 'AppChangelogFormatError';
  }
}

function asMap(value: unknown, where: string): Map<unknown, unknown> {
  if (!(value instanceof Map)) throw new AppChangelogFormatError(`${where} must be a map`);
  return value;
}

function asText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new AppChangelogFormatError(`${where} must be a text`);
  return value;
}

function parseVersion(key: unknown, value: unknown): Version {
  // The type test comes first because an unquoted key such as 4.3 arrives as a number.
  if (typeof key !== 'string' || getFormattedVersion(key) === undefined) {
    throw new AppChangelogFormatError(`the version key ${String(key)} is not a version text like 4.2.9`);
  }
  const entry = asMap(value, `version ${key}`);
  const changelog = entry.get('changelog');
  // An empty list is accepted and gives a version without items; a missing one is an error.
  if (!Array.isArray(changelog)) throw new AppChangelogFormatError(`version ${key} has no changelog list`);
  const hide = entry.get('hide_dialog_novidades');
  if (hide !== undefined && hide !== null && typeof hide !== 'boolean') {
    throw new AppChangelogFormatError(`hide_dialog_novidades of ${key} must be true or false`);
  }
  return {
    version: key,
    hideDialogNovidades: typeof hide === 'boolean' ? hide : undefined,
    changelogs: changelog.map((item: unknown, index) => {
      const news = asMap(item, `item ${index} of ${key}`);
      return {
        title: asText(news.get('title'), `the title of item ${index} of ${key}`),
        description: asText(news.get('description'), `the description of item ${index} of ${key}`),
      };
    }),
  };
}

/** Reads the release-notes asset; a file out of format is an error of the build and throws. */
export function parseAppChangelog(text: string): AppChangelog {
  // mapAsMap makes the YAML library return Map objects instead of plain ones; asMap relies on
  // that, and number keys stay recognisable as numbers.
  const root = asMap(parse(text, { mapAsMap: true }), 'the file');
  const versions = asMap(root.get('versions'), 'versions');
  // Spreading a Map follows insertion order, so versions keep the order of the file; nothing sorts
  // them or checks it.
  return { versions: [...versions].map(([key, value]) => parseVersion(key, value)) };
}
