/*
 * Draws the two sex options as radio rows and writes the choice into the controller's form.
 * Validation is joined through `useFieldValidation`, whose validator reads the form rather than
 * any text. A choice updates the form first and then, if an error is showing, validates again so
 * the message can go.
 */
import WcOutlinedIcon from '@mui/icons-material/WcOutlined';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { AppPalette } from '../../../core/theme/palette';
import { getSexoDescricao } from '../../../core/utils/functions/enum_converters';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { unfocusCurrent } from '../../../platform/forms/form_state';
import { useFieldValidation } from '../../../global_widgets/use_form_field';
import { recordFieldValidators } from '../local_utils/record_field_validators';
import { ChoiceRow } from './choice_row';
import { FieldHeading } from './field_heading';

/**
 * The order here is the order of the rows on the screen.
 */
const OPTIONS = [SexoEnum.feminino, SexoEnum.masculino] as const;

/** The citizen's sex: two option rows; "Masculino" also clears pregnant and puerperal. */
export const SexoFormField = observer(function SexoFormField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  const element = useRef<HTMLDivElement | null>(null);
  // A name unique to this mounted field keeps the browser from grouping its radios with those of
  // another instance.
  const name = useId();
  const { errorText, handle } = useFieldValidation({
    fieldKey: controller.sexoFieldKey,
    // Reads `controller.form.sexo` when it runs, so the form must be updated before validation is
    // asked for.
    validator: () => recordFieldValidators(controller).sexo(),
    readText: () => '',
    // Radios have no typed text or text focus to report, hence the fixed answers here and in
    // `readText`.
    isFocused: () => false,
    element: () => element.current,
  });
  const { sexo } = controller.form;
  const hasError = errorText !== undefined;

  const choose = (value: SexoEnum, radio: EventTarget) => {
    // A text field being typed in loses the focus; the radio chosen with the keys keeps it.
    if (document.activeElement !== radio) unfocusCurrent();
    // Choosing male sets the sex and drops both flags in one assignment: a form with `gestante:
    // true` goes directly to male with `gestante: false`. Choosing female leaves the flags as they
    // are.
    controller.form = value === SexoEnum.masculino ? controller.form.copyWith({ sexo: value, gestante: false, puerpera: false }) : controller.form.copyWith({ sexo: value });
    // Runs only when an error is already visible; a first choice does not trigger validation from
    // here. It has to follow the assignment above, or the validator would still see the old value.
    if (hasError) handle.validate();
  };

  return (
    <div ref={element} role="radiogroup" aria-label="Sexo">
      <FieldHeading icon={<WcOutlinedIcon />} label="Sexo" />
      {OPTIONS.map((option) => {
        // Compared by identity, so the form must hold the enum's own instance. With no sex chosen
        // neither row is selected.
        const selected = sexo === option;
        const text = getSexoDescricao(option) ?? '';
        // The row is the radio's label, so a tap on the text also fires the radio's `onChange`.
        // The message paragraph below the rows stays mounted, and takes the alert role only while
        // there is an error.
        return (
          <ChoiceRow key={option.name} chosen={selected}>
            <Radio
              checked={selected}
              name={`sexo-${name}`}
              value={option.name}
              onChange={(event) => choose(option, event.target)}
              sx={{
                transform: 'scale(1.5)',
                color: hasError ? AppPalette.errorText : undefined,
                '&.Mui-checked': { color: AppPalette.primary },
              }}
            />
            <Typography variant="bodyLarge" component="span" sx={{ ml: 1 }}>
              {text}
            </Typography>
          </ChoiceRow>
        );
      })}
      <Typography variant="bodySmall" component="p" role={hasError ? 'alert' : undefined} sx={{ color: AppPalette.errorText, fontSize: 12, m: '4px 0 0 12px' }}>
        {hasError ? errorText : ' '}
      </Typography>
    </div>
  );
});
