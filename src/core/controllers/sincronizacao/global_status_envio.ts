import { StatusEnvio } from '../../../data/enums/status_envio';

/** The status of the last send in this process; `error` lets the rejected-records hint show. */
export let globalCurrentStatusEnvioFichas: StatusEnvio = StatusEnvio.loading;

export function setGlobalCurrentStatusEnvioFichas(status: StatusEnvio): void {
  globalCurrentStatusEnvioFichas = status;
}
