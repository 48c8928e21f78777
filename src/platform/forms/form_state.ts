/** What a form field offers its form and its caller. */
export interface FormFieldHandle {
  /** Runs the field's validation; answers whether the field is valid. */
  validate(): boolean;
  /** Brings the field into view, over `durationMs`. */
  scrollIntoView(durationMs?: number): void;
}

/** The caller's handle on one field, filled while the field is on screen. */
export class FormFieldKey {
  current: FormFieldHandle | null = null;

  attach(handle: FormFieldHandle): void {
    this.current = handle;
  }

  detach(handle: FormFieldHandle): void {
    if (this.current === handle) this.current = null;
  }
}

/** The caller's handle on a field's keyboard focus. */
export class FocusNode {
  element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** The fields of one form, validated together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, so each shows its message); answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** Drops the keyboard focus wherever it is. */
export function unfocusCurrent(): void {
  // Controllers also run where there is no page (Node tests).
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
