/*
 * Holds the notices and questions shown around sending records, each a ProceedDialog with its own
 * wording. The caller picks the dialog and supplies what happens next; ProceedDialog closes itself
 * before running that callback, so the callback may open another dialog without closing it again.
 * Cancelling runs no callback.
 */
import { ProceedDialog } from './proceed_dialog';

/** "Você tem 1 ficha para enviar", or "Entre suas lotações, …" when several workplaces are stored. */
function confirmarEnvioTitle(single: boolean, count: number): string {
  // The two choices are independent: single concerns the workplaces and count the records. With
  // single false and a count of 3 it reads "Entre suas lotações, você tem 3 fichas para enviar".
  return `${single ? 'Você tem ' : 'Entre suas lotações, você tem '}${count} ${count === 1 ? 'ficha' : 'fichas'} para enviar`;
}

/**
 * Kept apart from the title because the whole sentence changes with number, not just the noun; any
 * count other than 1 takes the plural.
 */
function confirmarEnvioMessage(count: number): string {
  return count === 1
    ? 'Após o envio, esta ficha não poderá ser editada. Deseja enviar a ficha?'
    : 'Após o envio, estas fichas não poderão ser editadas. Deseja enviar as fichas?';
}

export function SincronizacaoSemInternetErroDialog({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <ProceedDialog
      title="Sem internet"
      message="Para enviar fichas ao seu servidor ZOR você precisa ter uma conexão estável e segura com a Internet."
      proceedText="Tentar novamente"
      onProceed={onRetry}
      cancelText="Cancelar"
    />
  );
}

export function SincronizacaoInternetMobileDialog({ onContinue }: { readonly onContinue: () => void }) {
  return (
    <ProceedDialog
      title="Internet móvel em uso"
      message="Você está utilizando dados móveis e o envio de fichas pode consumir seu pacote. Recomendamos o envio das fichas via conexão Wi-Fi. Deseja prosseguir assim mesmo?"
      proceedText="Continuar"
      onProceed={onContinue}
      cancelText="Cancelar"
    />
  );
}

/**
 * Passes neither a callback nor a cancel text, so its button just closes the dialog.
 */
export function SincronizacaoSemFichasDialog() {
  return <ProceedDialog title="Não há fichas para enviar" message="Você não tem nenhuma ficha cadastrada para realizar o envio." proceedText="Entendi" />;
}

interface ConfirmarEnvioProps {
  /**
   * True when one workplace is concerned; it says nothing about how many records there are.
   */
  readonly single: boolean;
  readonly count: number;
  /** Runs once the confirmation has closed. */
  readonly onSend: () => void;
}

export function SincronizacaoConfirmarEnvioDialog({ single, count, onSend }: ConfirmarEnvioProps) {
  return (
    <ProceedDialog
      title={confirmarEnvioTitle(single, count)}
      message={confirmarEnvioMessage(count)}
      proceedText="Enviar"
      onProceed={onSend}
      cancelText="Cancelar"
    />
  );
}
