import { useEffect, useMemo, useRef, useState } from 'react';
import { useFormField } from '../platform/forms/form_context';
import type { FormFieldHandle, FormFieldKey } from '../platform/forms/form_state';
import { scrollFieldIntoView } from './scroll_field_into_view';

export type Validator = (text: string) => string | undefined;

interface FieldValidationInput {
  readonly fieldKey?: FormFieldKey;
  readonly validator?: Validator;
  /** The text the validator sees. */
  readonly readText: () => string;
  readonly isFocused: () => boolean;
  /** The whole field, heading and message included: what a failed form validation brings into view. */
  readonly element: () => HTMLElement | null;
}

/**
 * The validation shared by the form fields: a focused field is never in error and is not validated; otherwise the
 * validator's message is shown. Updates after the field left the screen are dropped.
 */
export function useFieldValidation(input: FieldValidationInput): { errorText: string | undefined; handle: FormFieldHandle } {
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef(input);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = input;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const { validator, readText, isFocused } = latest.current;
        const error = isFocused() ? undefined : validator?.(readText());
        if (mounted.current) setErrorText(error);
        return error === undefined;
      },
      scrollIntoView: (durationMs = 0) => {
        const element = latest.current.element();
        if (element) void scrollFieldIntoView(element, durationMs);
      },
    }),
    [],
  );
  useFormField(handle);
  useEffect(() => {
    const key = input.fieldKey;
    if (!key) return undefined;
    key.attach(handle);
    return () => key.detach(handle);
  }, [input.fieldKey, handle]);
  return { errorText, handle };
}
