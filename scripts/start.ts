import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { appReferenceData } from '../stand-in-server/app_reference_data';
import type { StandInConfig } from '../stand-in-server/config';
import { DemoSettingsError } from '../stand-in-server/demo_settings';
import { demoStartOptions } from '../stand-in-server/demo_start_options';
import { startStandInServer, type StandInServer } from '../stand-in-server/stand_in_server';

function options() {
  try {
    return demoStartOptions(process.argv.slice(2));
  } catch (error) {
    // Bad settings end with their message alone and exit code 2; any other error keeps its stack
    // trace.
    if (!(error instanceof DemoSettingsError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
}

// The stand-in plays the municipal server and the survey service; a taken port falls back to a free one.
async function startStandIn(config: StandInConfig, port: number): Promise<StandInServer> {
  try {
    // The `await` keeps a rejected start inside this `try`; returning the bare promise would skip
    // the `catch`.
    return await startStandInServer({ ...config, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startStandInServer(config);
  }
}

const { port, config } = options();
/**
 * Later spreads win, so a value from the command-line options replaces the reference data of the
 * same key.
 */
const standIn = await startStandIn({ ...(await appReferenceData()), ...config }, port);

// The same build as `npm run build`, with the survey answers sent to the stand-in.
const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env: { ...process.env, VITE_PESQUISA_SATISFACAO_URL: standIn.url } });
// `status` is null when npm could not start or was killed by a signal; that counts as a failure
// too and exits with 1, while a status of 2 exits with 2.
if (built.status !== 0) {
  await standIn.close();
  process.exit(built.status ?? 1);
}
const app = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: false } });

console.log(`Lumeno: ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/'}`);
console.log(`Endereço do servidor (digite no login): ${standIn.url}`);
for (const user of standIn.settings.users) {
  console.log(`CPF: ${user.cpf}   Senha: ${user.password}   (${user.lotacoes.length} lotações)`);
}
console.log(`Servidor de teste versão ${standIn.settings.version}. Ctrl+C encerra.`);

process.on('SIGINT', () => {
  // `finally` ends the process even when one of the two closings rejects.
  void Promise.all([standIn.close(), app.close()]).finally(() => process.exit(0));
});
