import { useEffect, useState } from 'react';
import { reportPlatformError } from '../errors/platform_errors';
import { showGetSnackbar } from '../overlays/get_snackbar';
import { registry as appRegistry, type Contract, type Registry } from '../registry/registry';
import type { ScreenController } from './screen_controller';

const SCREEN_LOAD_FAILED_MESSAGE = 'Não foi possível carregar as informações desta tela. Volte e tente novamente.';

/**
 * The screen's controller, looked up once per mount under its contract; it is started (once) and told that
 * the screen is ready after the first frame. A start that fails is told to the user unless the screen was left.
 */
export function useScreenController<C extends ScreenController>(contract: Contract<C>, registry: Registry = appRegistry): C {
  const [controller] = useState(() => registry.find(contract));
  useEffect(() => {
    controller.start().catch((error: unknown) => {
      reportPlatformError('[ScreenController] - onInit error:', error);
      if (!controller.closed) showGetSnackbar(SCREEN_LOAD_FAILED_MESSAGE, { duration: 4000 });
    });
    const frame = requestAnimationFrame(() => controller.ready());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
