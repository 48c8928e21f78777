import { useOverlay } from '../platform/overlays/overlay_context';
import { StandardDialog } from './standard_dialog';

/** "Você tem 1 ficha para enviar", or "Entre suas lotações, …" when several workplaces are stored. */
export function confirmarEnvioTitle(single: boolean, count: number): string {
  return `${single ? 'Você tem ' : 'Entre suas lotações, você tem '}${count} ${count === 1 ? 'ficha' : 'fichas'} para enviar`;
}

export function confirmarEnvioMessage(count: number): string {
  return count === 1
    ? 'Após o envio, esta ficha não poderá ser editada. Deseja enviar a ficha?'
    : 'Após o envio, estas fichas não poderão ser editadas. Deseja enviar as fichas?';
}

export function SincronizacaoSemInternetErroDialog({ onRetry }: { readonly onRetry: () => void }) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Sem internet"
      message="Para enviar fichas ao seu servidor ZOR você precisa ter uma conexão estável e segura com a Internet."
      primaryText="Tentar novamente"
      onPrimary={() => {
        overlay.close();
        onRetry();
      }}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close()}
    />
  );
}

export function SincronizacaoInternetMobileDialog({ onContinue }: { readonly onContinue: () => void }) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Internet móvel em uso"
      message="Você está utilizando dados móveis e o envio de fichas pode consumir seu pacote. Recomendamos o envio das fichas via conexão Wi-Fi. Deseja prosseguir assim mesmo?"
      primaryText="Continuar"
      onPrimary={() => {
        overlay.close();
        onContinue();
      }}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close()}
    />
  );
}

export function SincronizacaoSemFichasDialog() {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Não há fichas para enviar"
      message="Você não tem nenhuma ficha cadastrada para realizar o envio."
      primaryText="Entendi"
      onPrimary={() => overlay.close()}
    />
  );
}

interface ConfirmarEnvioProps {
  readonly single: boolean;
  readonly count: number;
  /** Runs once the confirmation has closed. */
  readonly onSend: () => void;
}

export function SincronizacaoConfirmarEnvioDialog({ single, count, onSend }: ConfirmarEnvioProps) {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText={confirmarEnvioTitle(single, count)}
      message={confirmarEnvioMessage(count)}
      primaryText="Enviar"
      onPrimary={() => {
        overlay.close();
        onSend();
      }}
      secondaryText="Cancelar"
      onSecondary={() => overlay.close()}
    />
  );
}
