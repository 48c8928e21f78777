import type { MouseEvent } from 'react';
import { unfocusCurrent } from '../../../platform/forms/form_state';

/** Drops the keyboard focus on a tap that lands outside every field. */
export function unfocusOutsideFields(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('input, textarea, [role="listbox"]')) return;
  unfocusCurrent();
}
