/*
 * Checks the release-notes parser against the shipped asset and against small YAML texts written
 * inline. The good cases pin the order and the optional flag; the bad ones must all end in
 * AppChangelogFormatError.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { getFormattedVersion } from '../functions/versions';
import { AppChangelogFormatError, parseAppChangelog } from './app_changelog';

/**
 * Bodies must bring their own two-space indentation, since they are nested directly under the
 * versions key.
 */
const yaml = (body: string) => `versions:\n${body}`;

describe('parseAppChangelog', () => {
  test('the shipped asset is in format, each key a readable version', () => {
    // The path is resolved from the working directory, so the tests have to run from the project
    // root.
    const changelog = parseAppChangelog(readFileSync(join(process.cwd(), 'assets/app_changelog.yaml'), 'utf8'));
    expect(changelog.versions.length).toBeGreaterThan(0);
    for (const version of changelog.versions) expect(getFormattedVersion(version.version)).toBeDefined();
  });

  test('versions keep the file order, items keep theirs, and the flag is read when present', () => {
    const changelog = parseAppChangelog(
      yaml(`  "4.2.8":
    hide_dialog_novidades: true
    changelog:
      - title: "Um"
        description: "Primeiro"
      - title: "Dois"
        description: "Segundo"
  "4.2.10":
    changelog: []
  "4.2.9":
    changelog:
      - title: "Três"
        description: "Terceiro"
`),
    );
    // 4.2.10 stands before 4.2.9 on purpose: sorting by text or by number would change this list,
    // keeping the file order does not.
    expect(changelog.versions.map((version) => version.version)).toEqual(['4.2.8', '4.2.10', '4.2.9']);
    expect(changelog.versions.map((version) => version.hideDialogNovidades)).toEqual([true, undefined, undefined]);
    expect(changelog.versions[0].changelogs).toEqual([
      { title: 'Um', description: 'Primeiro' },
      { title: 'Dois', description: 'Segundo' },
    ]);
    expect(changelog.versions[1].changelogs).toEqual([]);
  });

  // An unquoted 4.3 becomes a number in YAML, and so does the title 12; neither is converted to
  // text.
  test.each([
    { name: 'a missing changelog list', text: yaml('  "4.2.9":\n    hide_dialog_novidades: false\n') },
    { name: 'a key that YAML reads as a number', text: yaml('  4.3:\n    changelog: []\n') },
    { name: 'a key that is not a version', text: yaml('  "novidades":\n    changelog: []\n') },
    { name: 'a title that is not a text', text: yaml('  "4.2.9":\n    changelog:\n      - title: 12\n        description: "x"\n') },
    { name: 'no versions map', text: 'changelog: []\n' },
  ])('$name is a format error', ({ text }) => {
    // Checking the class keeps a stray TypeError from passing as a format error.
    expect(() => parseAppChangelog(text)).toThrow(AppChangelogFormatError);
  });
});
