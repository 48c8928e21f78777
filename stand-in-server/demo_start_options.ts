/*
 * Works out the port and config for `npm start` from its arguments. The flags are collected first,
 * then the settings file is read and checked, and last the version and port flags replace the
 * file's values. Failures are thrown as `DemoSettingsError`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DemoSettingsError, readDemoSettings, readPort, readVersion, type DemoSettings } from './demo_settings';

/**
 * Resolved against this module, so the default does not depend on the current directory.
 */
const DEFAULT_DEMO_SETTINGS_FILE = fileURLToPath(new URL('./demo_settings.json', import.meta.url));

const START_USAGE = 'uso: npm start -- [--settings arquivo.json] [--version 5.1.6] [--port 4000]';

/**
 * The settings `npm start` runs with: the settings file (the default one unless `--settings`, relative to where npm was
 * started), then `--version` and `--port` over it.
 */
export function demoStartOptions(args: readonly string[], cwd = process.env.INIT_CWD ?? process.cwd()): DemoSettings {
  const flags = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    // Splits at the first `=` only: `--settings=a=b.json` gives the value `a=b.json`. Without `=`,
    // `inline` is undefined and the next argument is taken.
    const [name, inline] = args[i].split(/=(.*)/s, 2);
    if (!['--settings', '--version', '--port'].includes(name)) throw new DemoSettingsError('npm start', args[i], `não é uma opção conhecida; ${START_USAGE}`);
    const value = inline ?? args[++i];
    if (value === undefined || value === '') throw new DemoSettingsError('npm start', name, `precisa de um valor; ${START_USAGE}`);
    flags.set(name, value);
  }
  const file = flags.has('--settings') ? resolve(cwd, flags.get('--settings') ?? '') : DEFAULT_DEMO_SETTINGS_FILE;
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new DemoSettingsError(file, 'o arquivo', `não pôde ser lido (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
  }
  const settings = readDemoSettings(text, file);
  const version = flags.get('--version');
  const port = flags.get('--port');
  // Only digits are converted; `4k` stays text, which `readPort` refuses.
  return {
    port: port === undefined ? settings.port : readPort(/^\d+$/.test(port) ? Number(port) : port, 'npm start', '--port'),
    config: version === undefined ? settings.config : { ...settings.config, version: readVersion(version, 'npm start', '--version') },
  };
}
