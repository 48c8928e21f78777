import { useEffect, useState } from 'react';
import { FormState } from '../../../platform/forms/form_state';

/** A controller's handle on its screen's form: it has a state only while the form is on screen. */
export class FormKey {
  private attached: FormState | null = null;

  get currentState(): FormState | null {
    return this.attached;
  }

  attach(state: FormState): () => void {
    this.attached = state;
    return () => {
      if (this.attached === state) this.attached = null;
    };
  }
}

/** The form state of a screen's form, reachable through `key` while the screen is mounted. */
export function useFormKey(key: FormKey): FormState {
  const [state] = useState(() => new FormState());
  useEffect(() => key.attach(state), [key, state]);
  return state;
}
