import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

interface Build {
  /** A file of the build, there once it is built. */
  readonly file: string;
  /** The build in the message when it is missing. */
  readonly name: string;
  /** Its vite config; the app's own when left out. */
  readonly configFile?: string;
}

/** Serves a build made by `npm run build` on a free loopback port. */
export async function serveBuild({ file, name, configFile }: Build): Promise<ServedApp> {
  if (!existsSync(file)) throw new Error(`${name} is missing: run \`npm run build\` before the browser tests`);
  const server: PreviewServer = await preview({ configFile, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not report its address');
  return { url, close: () => server.close() };
}

/** Serves the production build in dist/. */
export function serveBuiltApp(): Promise<ServedApp> {
  return serveBuild({ file: join(process.cwd(), 'dist', 'index.html'), name: 'dist/' });
}
