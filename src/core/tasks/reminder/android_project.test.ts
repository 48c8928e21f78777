/*
 * Checks the Android project's files on disk against what the reminder relies on, with no build
 * and no device. The icon test imitates resource lookup for a given API level and then rejects an
 * adaptive result, while the other two tests match exact text in the manifests. Paths are
 * relative, so the run has to start at the project root with the packages installed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { REMINDER_ANDROID_SMALL_ICON } from './reminder_settings';

// What the Android build makes of the reminder: the runner plugin's own manifest is merged into the app's.
const RES = 'android/app/src/main/res';
/**
 * Both manifests are read while the module loads, so a missing one stops all the tests here, not
 * just one.
 */
const APP_MANIFEST = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const RUNNER_MANIFEST = readFileSync('node_modules/@capacitor/background-runner/android/src/main/AndroidManifest.xml', 'utf8');

/** The drawable the runner would find under `name` on a device of that API level: a file, or an alias to a mipmap. */
function smallIconAt(apiLevel: number, name: string): { kind: 'file' } | { kind: 'alias'; mipmap: string } | undefined {
  // Highest version first, unversioned folders counting as 0: for API 25, `values-v26` is dropped
  // and `values` remains; for API 33, `values-v26` comes before `values`.
  const qualifiedFor = (prefix: string) =>
    readdirSync(RES)
      .filter((dir) => dir === prefix || dir.startsWith(`${prefix}-`))
      .map((dir) => ({ dir, level: Number(/-v(\d+)$/.exec(dir)?.[1] ?? 0) }))
      .filter(({ level }) => level <= apiLevel)
      .sort((a, b) => b.level - a.level);
  // A drawable file at any accepted level wins before an alias is looked for.
  for (const { dir } of qualifiedFor('drawable')) {
    if (readdirSync(join(RES, dir)).some((file) => file.startsWith(`${name}.`))) return { kind: 'file' };
  }
  for (const { dir } of qualifiedFor('values')) {
    for (const file of readdirSync(join(RES, dir))) {
      const alias = new RegExp(`<item name="${name}" type="drawable">@mipmap/(\\w+)</item>`).exec(readFileSync(join(RES, dir, file), 'utf8'));
      if (alias) return { kind: 'alias', mipmap: alias[1] };
    }
  }
  return undefined;
}

function isAdaptiveIcon(mipmap: string, apiLevel: number): boolean {
  const adaptive = join(RES, 'mipmap-anydpi-v26', `${mipmap}.xml`);
  // Below API 26 the `-v26` folder does not apply, so the answer is false whatever it holds.
  return apiLevel >= 26 && existsSync(adaptive) && readFileSync(adaptive, 'utf8').includes('<adaptive-icon');
}

describe('the reminder on Android', () => {
  test.each([23, 25, 26, 33, 35])('API %i: the small icon the reminder names is a drawable, and not an adaptive icon', (apiLevel) => {
    const icon = smallIconAt(apiLevel, REMINDER_ANDROID_SMALL_ICON);
    // Needed on its own, since the next line skips its check when the icon is undefined.
    expect(icon).toBeDefined();
    if (icon?.kind === 'alias') expect(isAdaptiveIcon(icon.mipmap, apiLevel)).toBe(false);
  });

  test('the location access that the runner plugin declares is taken out of the app', () => {
    const declared = [...RUNNER_MANIFEST.matchAll(/android:name="(android\.permission\.ACCESS_\w*LOCATION)"/g)].map((match) => match[1]);
    // Without a match the loop below would check nothing and still pass.
    expect(declared.length).toBeGreaterThan(0);
    for (const permission of declared) {
      expect(APP_MANIFEST).toMatch(new RegExp(`<uses-permission android:name="${permission.replace(/\./g, '\\.')}" tools:node="remove" />`));
    }
  });

  test('a tap on the reminder comes back to the app', () => {
    expect(APP_MANIFEST).toMatch(/<action android:name="\.NOTIFICATION_CLICKED" \/>/);
  });
});
