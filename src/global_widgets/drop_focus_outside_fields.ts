import type { MouseEvent } from 'react';
import { unfocusCurrent } from '../platform/forms/form_state';

// A field's label, adornments and message are part of it: on focus the label moves up under the finger, so the
// press and the release of one tap can land on different parts of the same field.
const FIELD = 'input, textarea, .MuiFormControl-root';

/**
 * A screen's mouse-down handler: a tap that starts outside every field drops the keyboard focus. Presses inside
 * portals (a field's floating list, a dialog) reach the screen through React but were not taps on the screen.
 */
export function dropFocusOutsideFields(event: MouseEvent): void {
  const { target, currentTarget } = event;
  if (!(target instanceof Element) || !currentTarget.contains(target)) return;
  if (target.closest(FIELD) === null) unfocusCurrent();
}
