import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { FormFieldHandle, FormState } from './form_state';

const FormContext = createContext<FormState | null>(null);

export function Form({ state, children }: { readonly state: FormState; readonly children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form (if any) while it is on screen. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
