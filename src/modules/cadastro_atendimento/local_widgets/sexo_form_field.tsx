import WcOutlinedIcon from '@mui/icons-material/WcOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { withOpacity } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { getSexoDescricao } from '../../../core/utils/functions/enum_converters';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { unfocusCurrent } from '../../../platform/forms/form_state';
import { useFieldValidation } from '../../../global_widgets/use_form_field';
import { recordFieldValidators } from '../local_utils/record_field_validators';
import { FieldHeading } from './field_heading';

const OPTIONS = [SexoEnum.feminino, SexoEnum.masculino] as const;

/** The citizen's sex: two option rows; "Masculino" also clears pregnant and puerperal. */
export const SexoFormField = observer(function SexoFormField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  const element = useRef<HTMLDivElement | null>(null);
  const { errorText, handle } = useFieldValidation({
    fieldKey: controller.sexoFieldKey,
    validator: () => recordFieldValidators(controller).sexo(),
    readText: () => '',
    isFocused: () => false,
    element: () => element.current,
  });
  const { sexo } = controller.form;
  const hasError = errorText !== undefined;

  const choose = (value: SexoEnum) => {
    unfocusCurrent();
    controller.form = value === SexoEnum.masculino ? controller.form.copyWith({ sexo: value, gestante: false, puerpera: false }) : controller.form.copyWith({ sexo: value });
    if (hasError) handle.validate();
  };

  return (
    <div ref={element} role="radiogroup" aria-label="Sexo">
      <FieldHeading icon={<WcOutlinedIcon />} label="Sexo" />
      {OPTIONS.map((option) => {
        const selected = sexo === option;
        const text = getSexoDescricao(option) ?? '';
        return (
          <ButtonBase
            key={option.name}
            component="div"
            onClick={() => choose(option)}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              width: '100%',
              height: 48,
              borderRadius: '8px',
              backgroundColor: selected ? withOpacity(0x304ffe, 0.12) : 'transparent',
            }}
          >
            <Radio
              checked={selected}
              tabIndex={-1}
              slotProps={{ input: { 'aria-label': text } }}
              sx={{
                transform: 'scale(1.5)',
                color: hasError ? AppPalette.errorText : undefined,
                '&.Mui-checked': { color: AppPalette.primary },
              }}
            />
            <Typography variant="bodyLarge" component="span" sx={{ ml: 1 }}>
              {text}
            </Typography>
          </ButtonBase>
        );
      })}
      <Typography variant="bodySmall" component="p" role={hasError ? 'alert' : undefined} sx={{ color: AppPalette.errorText, fontSize: 12, m: '4px 0 0 12px' }}>
        {hasError ? errorText : ' '}
      </Typography>
    </div>
  );
});
