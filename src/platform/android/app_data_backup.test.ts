/*
 * Checks the Android manifest and the backup rule files it names as plain text, so that no app
 * data enters a cloud backup or a device transfer. The paths are relative, so the tests must run
 * from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

// Every place Android's backup agent reads app data from: the app's own folders and the device-protected ones.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const MANIFEST = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
/**
 * The opening tag may span several lines. Without a match this is empty and each attribute lookup
 * gives undefined.
 */
const APPLICATION = /<application\b[^>]*>/.exec(MANIFEST)?.[0] ?? '';

function attribute(name: string): string | undefined {
  return new RegExp(`android:${name}="([^"]*)"`).exec(APPLICATION)?.[1];
}

/** The XML resource an attribute such as "@xml/backup_rules" names, as text. */
function xmlResource(name: string): string {
  // A missing attribute becomes an empty string, which fails the pattern and so the expectation
  // below.
  const reference = /^@xml\/(\w+)$/.exec(attribute(name) ?? '');
  expect(reference, `${name} names an XML resource`).not.toBeNull();
  const path = `android/app/src/main/res/xml/${reference?.[1] ?? ''}.xml`;
  expect(existsSync(path), path).toBe(true);
  return readFileSync(path, 'utf8');
}

function section(xml: string, tag: string): string {
  const body = new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1];
  expect(body, `<${tag}> is present`).toBeDefined();
  return body ?? '';
}

function expectEverythingExcluded(rules: string): void {
  expect(rules).not.toMatch(/<include\b/);
  // Matches one exact spelling: domain before path, the path ".", and one space before the slash.
  // A rule written otherwise is not counted, and the test fails.
  const excluded = [...rules.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((match) => match[1]);
  // Sets ignore order and repeats, but a missing or additional domain fails.
  expect(new Set(excluded)).toEqual(new Set(DOMAINS));
}

describe('app data stays out of backups', () => {
  test('backup is off for the application', () => {
    expect(attribute('allowBackup')).toBe('false');
  });

  test.each(['cloud-backup', 'device-transfer'])('Android 12 and later: %s takes nothing', (tag) => {
    expectEverythingExcluded(section(xmlResource('dataExtractionRules'), tag));
  });

  test('Android 11 and earlier: the full backup takes nothing', () => {
    expectEverythingExcluded(section(xmlResource('fullBackupContent'), 'full-backup-content'));
  });
});
