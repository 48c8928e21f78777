/*
 * Draws the condition check boxes and writes each tick straight into the controller's form. A
 * toggle builds a changed form with `copyWith` and assigns it back, which makes the observer
 * redraw the boxes. The sex held in the same form decides whether the first two boxes can be used.
 */
import HealingOutlinedIcon from '@mui/icons-material/HealingOutlined';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { condicoes } from '../../../core/constants/enum_descriptions';
import { AppPalette } from '../../../core/theme/palette';
import { CondicoesEnum } from '../../../data/enums/condicoes_enum';
import { SexoEnum } from '../../../data/enums/sexo_enum';
import { CheckboxItem } from './checkbox_item';
import { FieldHeading } from './field_heading';

/**
 * A condition without a description gets an empty label rather than failing.
 */
const label = (condicao: CondicoesEnum) => condicoes.get(condicao) ?? '';

/** The optional conditions; pregnant and puerperal exclude each other. */
export const CondicaoFormField = observer(function CondicaoFormField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  const { form } = controller;
  // Only the male value disables the two boxes; while no sex is chosen they stay usable. Ticks
  // already set are cleared by `SexoFormField` at the choice, not here.
  const masculino = form.sexo === SexoEnum.masculino;
  // Starts from `controller.form` at the time of the tap, not from the `form` read while drawing,
  // so changes made in between are kept.
  const set = (changes: Parameters<typeof form.copyWith>[0]) => {
    controller.form = controller.form.copyWith(changes);
  };
  // The first two boxes send both flags in one change. With `puerpera` true, ticking `gestante`
  // sends `gestante: true, puerpera: false`, so no form with both ticked passes through.
  return (
    <div>
      <FieldHeading icon={<HealingOutlinedIcon />} label="Condição" />
      <CheckboxItem
        label={label(CondicoesEnum.gestante)}
        value={form.gestante}
        disabled={masculino}
        onToggle={() => set({ gestante: !form.gestante, puerpera: false })}
      />
      <CheckboxItem
        label={label(CondicoesEnum.puerpera)}
        value={form.puerpera}
        disabled={masculino}
        onToggle={() => set({ puerpera: !form.puerpera, gestante: false })}
      />
      <Divider sx={{ mt: 1 }} />
      <CheckboxItem label={label(CondicoesEnum.viajante)} value={form.viajante} onToggle={() => set({ viajante: !form.viajante })} />
      {controller.showComunicanteHanseniase && (
        <CheckboxItem
          label={label(CondicoesEnum.comunicanteHanseniase)}
          value={form.comunicanteHanseniase ?? false}
          disabled={!controller.enableComunicanteHanseniase}
          onToggle={() => set({ comunicanteHanseniase: !(form.comunicanteHanseniase ?? false) })}
        />
      )}
      <Typography variant="bodySmall" component="p" sx={{ color: AppPalette.textTertiary, fontSize: 12, m: '4px 0 0 12px' }}>
        Opcional
      </Typography>
    </div>
  );
});
