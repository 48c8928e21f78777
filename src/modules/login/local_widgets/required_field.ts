const PREENCHIMENTO_OBRIGATORIO = 'Preenchimento obrigatório';

/** The login fields' rule: an empty field is refused before its own check runs. */
export function requiredThen(check: (text: string) => string | undefined): (text: string) => string | undefined {
  return (text) => (text === '' ? PREENCHIMENTO_OBRIGATORIO : check(text));
}
