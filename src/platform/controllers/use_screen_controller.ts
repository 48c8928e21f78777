import { useEffect, useState } from 'react';
import { registry as appRegistry, type Contract, type Registry } from '../registry/registry';
import type { ScreenController } from './screen_controller';

/**
 * The screen's controller, looked up once per mount under its contract; it is started (once) and told that
 * the screen is ready after the first frame.
 */
export function useScreenController<C extends ScreenController>(contract: Contract<C>, registry: Registry = appRegistry): C {
  const [controller] = useState(() => registry.find(contract));
  useEffect(() => {
    controller.start().catch((error: unknown) => console.error('[ScreenController] - onInit error:', error));
    const frame = requestAnimationFrame(() => controller.ready());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
