/*
 * Draws the steps of the satisfaction survey sheet, taking the controller, navigator and clean-up
 * callback from the sheet's context. The phone flow splits scoring and sending over two steps that
 * move through the controller, while the tablet variant shows both panels at once and skips that
 * movement. A closing step thanks the user and links to help. The steps hold no state of their
 * own: what they enable or show as busy comes from the controller, and the overlay is closed with
 * true or false as the sheet's result.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppRoutes, RouteArgumentKeys } from '../../core/constants/app_routes';
import { AppPalette } from '../../core/theme/palette';
import { printDebug } from '../../core/utils/logs/print_debug';
import { useOverlay } from '../../platform/overlays/overlay_context';
import { CheckMarkAnimation } from '../check_mark_animation';
import { useScreenSize } from '../use_screen_size';
import { FirstStepPanel, SecondStepPanel, SendLabel, SheetActions, SheetPanel } from './satisfacao_panels';
import { useSatisfacaoSheet } from './satisfacao_sheet_context';

/**
 * Takes a promise nobody awaits, as in a click handler, and logs its rejection so that it does not
 * surface as an unhandled one.
 */
const report = (work: Promise<void>) => {
  work.catch((error: unknown) => printDebug(`[SatisfacaoBottomSheet] - error: ${String(error)}`));
};

/** "Fechar" before answering: the sheet closes with false and the rate-later question follows. */
function useCloseUnanswered(): () => void {
  const overlay = useOverlay();
  const { controller, removeController } = useSatisfacaoSheet();
  return () => {
    overlay.close(false);
    // The controller still runs the follow-up question after the sheet is gone, so its removal
    // waits until that promise settles. Using finally removes it after a failure too, and the
    // error then goes on to the log.
    report(controller.showConfirmNotAnswerFeedbackDialog().finally(removeController));
  };
}

/**
 * Observing matters here: reading the score during render redraws the step when it changes. The
 * test is against undefined, so a score of 0 would count as an answer and enable the button.
 */
export const FirstStepSatisfacaoBottomSheet = observer(function FirstStepSatisfacaoBottomSheet() {
  const { controller } = useSatisfacaoSheet();
  const closeUnanswered = useCloseUnanswered();
  return (
    <SheetPanel>
      <FirstStepPanel />
      <SheetActions
        textButton={{ label: 'Fechar', onPress: closeUnanswered }}
        primary="Próximo"
        onPrimary={controller.score === undefined ? undefined : () => controller.nextStep()}
      />
    </SheetPanel>
  );
});

/**
 * Does not check the score itself, because the first step offers nextStep only once a score is
 * set.
 */
export const SecondStepSatisfacaoBottomSheet = observer(function SecondStepSatisfacaoBottomSheet() {
  const { controller } = useSatisfacaoSheet();
  return (
    <SheetPanel busy={controller.isLoading}>
      <SecondStepPanel />
      <SheetActions
        textButton={{ label: 'Voltar', onPress: () => controller.backStep() }}
        primary={<SendLabel text="Enviar" />}
        onPrimary={() => report(controller.sendFeedback())}
      />
    </SheetPanel>
  );
});

export const TabletSatisfacaoBottomSheet = observer(function TabletSatisfacaoBottomSheet() {
  const { controller } = useSatisfacaoSheet();
  const closeUnanswered = useCloseUnanswered();
  return (
    <SheetPanel busy={controller.isLoading}>
      <FirstStepPanel />
      <SecondStepPanel />
      <SheetActions
        textButton={{ label: 'Fechar', onPress: closeUnanswered }}
        primary={<SendLabel text="Enviar" />}
        onPrimary={controller.score === undefined ? undefined : () => report(controller.sendFeedback())}
      />
    </SheetPanel>
  );
});

export function ThirdStepSatisfacaoBottomSheet() {
  const overlay = useOverlay();
  const { navigator, removeController } = useSatisfacaoSheet();
  const { width } = useScreenSize();
  const wide = width >= 600;
  // Leaving for help ends the sheet with false, whereas the "Fechar" button below ends it with
  // true. The controller is removed and the sheet closed before the help route is requested.
  const openHelp = () => {
    removeController();
    overlay.close(false);
    void navigator.toNamed(AppRoutes.obterAjuda, { [RouteArgumentKeys.afterPesquisaSatisfacao]: true });
  };
  return (
    <SheetPanel>
      <Typography variant="headlineMedium" component="h2" sx={{ color: AppPalette.textMain, position: 'relative', zIndex: 1 }}>
        Agradecemos a sua ajuda!
      </Typography>
      <div aria-hidden style={{ height: 250, overflow: 'visible', pointerEvents: 'none' }}>
        <div style={{ transform: `translate(${wide ? -180 : -80}px, -50px) scale(1.5)` }}>
          <CheckMarkAnimation height={250} />
        </div>
      </div>
      <Typography component="p" sx={{ fontSize: 16, color: AppPalette.textMain, whiteSpace: 'pre-line', position: 'relative', zIndex: 1 }}>
        {'Problemas com o app? '}
        {width < 360 ? '\nAcesse' : 'Acesse'}{' '}
        <Link component="button" onClick={openHelp} sx={{ color: AppPalette.primary, textDecorationColor: AppPalette.primary, font: 'inherit', verticalAlign: 'baseline', cursor: 'pointer' }}>
          Obter Ajuda
        </Link>
      </Typography>
      <SheetActions
        primary={<SendLabel text="Fechar" />}
        onPrimary={() => {
          removeController();
          overlay.close(true);
        }}
      />
    </SheetPanel>
  );
}
