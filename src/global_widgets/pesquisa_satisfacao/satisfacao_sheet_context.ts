/*
 * Shares one survey sheet's controller, navigator and clean-up callback with the step components
 * below it through React context. The context defaults to null, and the hook turns that into an
 * error, so steps can use the sheet without null checks.
 */
import { createContext, useContext } from 'react';
import type { SatisfacaoDropdownController } from '../../contracts/core/controllers/satisfacao_dropdown_controller';
import type { AppNavigator } from '../../platform/navigation/app_navigator';

export interface SatisfacaoSheet {
  readonly controller: SatisfacaoDropdownController;
  readonly navigator: AppNavigator;
  /** Takes this showing's controller out of the registry. */
  readonly removeController: () => void;
}

export const SatisfacaoSheetContext = createContext<SatisfacaoSheet | null>(null);

export function useSatisfacaoSheet(): SatisfacaoSheet {
  const sheet = useContext(SatisfacaoSheetContext);
  if (!sheet) throw new Error('useSatisfacaoSheet must be used inside the survey sheet');
  return sheet;
}
