import { build, preview } from 'vite';
import { DEMO_SETTINGS, demoUsers } from '../stand-in-server/demo_settings';
import { startStandInServer, type StandInServer } from '../stand-in-server/stand_in_server';

// The stand-in plays the municipal server and the survey service; a taken port falls back to a free one.
async function startStandIn(): Promise<StandInServer> {
  const config = { users: demoUsers(), version: DEMO_SETTINGS.version };
  try {
    return await startStandInServer({ ...config, port: DEMO_SETTINGS.port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startStandInServer(config);
  }
}

const standIn = await startStandIn();
process.env.VITE_PESQUISA_SATISFACAO_URL = standIn.url;
await build({ logLevel: 'warn' });
const app = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: false } });

console.log(`Lumeno: ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/'}`);
console.log(`Endereço do servidor (digite no login): ${standIn.url}`);
console.log(`CPF: ${DEMO_SETTINGS.cpf}   Senha: ${DEMO_SETTINGS.password}`);
console.log(`Servidor de teste versão ${standIn.settings.version}. Ctrl+C encerra.`);

process.on('SIGINT', () => {
  void Promise.all([standIn.close(), app.close()]).finally(() => process.exit(0));
});
