/*
 * Picks the survey panel to show and hands the panels what they share. It observes the controller,
 * so a new step swaps the panel without any call from outside, and the screen width decides
 * between the phone and the wide layout. Controller, navigator and the cleanup function travel to
 * the panels through a context.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { SatisfacaoDropdownController } from '../../contracts/core/controllers/satisfacao_dropdown_controller';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import type { Registry } from '../../platform/registry/registry';
import { useScreenSize } from '../use_screen_size';
import { SatisfacaoSheetContext, type SatisfacaoSheet } from './satisfacao_sheet_context';
import {
  FirstStepSatisfacaoBottomSheet,
  SecondStepSatisfacaoBottomSheet,
  TabletSatisfacaoBottomSheet,
  ThirdStepSatisfacaoBottomSheet,
} from './satisfacao_steps';

interface SatisfacaoBottomSheetProps {
  readonly controller: SatisfacaoDropdownController;
  readonly registry: Registry;
  readonly navigator: AppNavigator;
}

/** The survey sheet: the panel for the controller's step and the screen's width. */
export const SatisfacaoBottomSheet = observer(function SatisfacaoBottomSheet({ controller, registry, navigator }: SatisfacaoBottomSheetProps) {
  const { width } = useScreenSize();
  // The same object is kept while its three sources stay the same, so a change of step alone does
  // not redraw every reader of the context.
  const sheet = useMemo<SatisfacaoSheet>(
    () => ({
      controller,
      navigator,
      removeController: () => {
        // A later showing may have registered its own controller meanwhile.
        if (registry.isInstantiated(SatisfacaoDropdownController) && registry.find(SatisfacaoDropdownController) === controller) {
          registry.delete(SatisfacaoDropdownController, { force: true });
        }
      },
    }),
    [controller, navigator, registry],
  );
  return <SatisfacaoSheetContext.Provider value={sheet}>{panelFor(controller.step, width >= 600)}</SatisfacaoSheetContext.Provider>;
});

function panelFor(step: number, wide: boolean) {
  // Wide screens have two panels only: step 1 gets the tablet one and any other step the closing
  // one, so step 2 has no panel of its own at 600 and above.
  if (wide) return step === 1 ? <TabletSatisfacaoBottomSheet /> : <ThirdStepSatisfacaoBottomSheet />;
  switch (step) {
    case 1:
      return <FirstStepSatisfacaoBottomSheet />;
    case 2:
      return <SecondStepSatisfacaoBottomSheet />;
    case 3:
      return <ThirdStepSatisfacaoBottomSheet />;
    default:
      // A step outside 1 to 3 leaves an empty white box on narrow screens.
      return <div style={{ backgroundColor: 'white' }} />;
  }
}
