/*
 * Follows one send from its progress to the view of its result. As a MobX observer it renders
 * again when the controller values it read change. The result is held back until the status has
 * left `loading` and the survey flags are known; `sendOutcome` then turns status and message into
 * an outcome, whose kind picks both the dialog shown and the reply to the back action.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { observer } from 'mobx-react-lite';
import type { SincronizacaoController } from '../contracts/core/controllers/sincronizacao_controller';
import { AppPalette } from '../core/theme/palette';
import { sendOutcome } from '../core/utils/functions/send_outcome';
import { StatusEnvio } from '../data/enums/status_envio';
import { useBackHandler } from '../platform/navigation/navigator_context';
import { CallSupportDialog } from './call_support_dialog';
import { EnvioFichasResponseDialog, type ResponseCloseCollaborators } from './envio_fichas_response_dialog';
import { OutsideTapArea } from './outside_tap_area';
import { SincronizacaoSemInternetErroDialog } from './sincronizacao_notice_dialogs';
import { SincronizandoDialog } from './sincronizacao_dialog';
import { useOverlay } from '../platform/overlays/overlay_context';

/** Whether the survey may follow this send, as read before its result was known. */
export interface SurveyFlags {
  readonly showSurvey: boolean;
  readonly surveyDue: boolean;
}

interface EnviandoFichasDialogProps {
  readonly controller: SincronizacaoController;
  /** Undefined while still being read: the progress stays on screen until they are known. */
  readonly surveyFlags: () => SurveyFlags | undefined;
  readonly onRetry: () => void;
  /**
   * When left out, the response dialog falls back to looking its collaborators up in the registry.
   */
  readonly responseCollaborators?: () => ResponseCloseCollaborators;
}

/** The sending dialog: the progress while the send runs, then the view of its result. */
export const EnviandoFichasDialog = observer(function EnviandoFichasDialog({
  controller,
  surveyFlags,
  onRetry,
  responseCollaborators,
}: EnviandoFichasDialogProps) {
  const overlay = useOverlay();
  const status = controller.statusEnvioFichas;
  const flags = surveyFlags();
  // A send that ends before the flags are read still shows the progress.
  const finished = status !== StatusEnvio.loading && flags !== undefined;
  const outcome = finished ? sendOutcome(status, controller.message) : undefined;
  // Back is held while the progress shows. For a response the reply is `next`, as that dialog
  // registers a back handler of its own. The hook stands above the early return because React
  // needs the same hooks on each render.
  useBackHandler(() => (outcome === undefined ? 'stay' : outcome.kind === 'response' ? 'next' : 'pop'));

  // `outcome` is set only when the flags are known; testing both lets the compiler narrow both.
  if (!outcome || !flags) return <SincronizandoDialog progress={controller.sendingProgress} />;
  const close = () => overlay.close();
  switch (outcome.kind) {
    case 'semInternet':
      return (
        <OutsideTapArea onTapOutside={close}>
          <SincronizacaoSemInternetErroDialog onRetry={onRetry} />
        </OutsideTapArea>
      );
    case 'callSupport':
      return <CallSupportDialog title={outcome.title} text={controller.message} />;
    case 'response':
      // `success` picks the icon and its color, while the survey depends on `completed` together
      // with both flags.
      return (
        <EnvioFichasResponseDialog
          icon={outcome.success ? <CheckCircleOutlineIcon sx={{ fontSize: 48 }} /> : <ErrorOutlineIcon sx={{ fontSize: 48 }} />}
          iconColor={outcome.success ? AppPalette.primary : AppPalette.errorText}
          title={outcome.title}
          message={controller.message}
          pesquisa={outcome.completed && flags.surveyDue && flags.showSurvey}
          collaborators={responseCollaborators}
        />
      );
  }
});
