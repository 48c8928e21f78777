/*
 * Shows the lots of the campaign form and takes part in form validation although it has no text
 * input of its own. It registers a handle with the surrounding form; on validation the handle
 * counts the lots and sets the error text that turns the title red and shows the message. Adding,
 * editing and deleting lots go through the controller, and the list is drawn from
 * `controller.form`.
 */
import AddIcon from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CadastroCampanhaController } from '../../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { useScreenSize } from '../../../global_widgets/use_screen_size';
import { useFormField } from '../../../platform/forms/form_context';
import type { FormFieldHandle } from '../../../platform/forms/form_state';
import { ImunobiologicoEstrategiaIcon } from '../../../global_widgets/campanha_icons';
import { LoteImunobiologicoItem } from './lote_imunobiologico_item';

export const LOTES_REQUIRED_MESSAGE =
  '*Preenchimento obrigatório, acesse o botão ao lado do título "Imunobiológico e Estratégia" para incluir ao menos um item.';

interface LotesFieldProps {
  readonly controller: CadastroCampanhaController;
}

const AddLoteButton = observer(function AddLoteButton({ controller }: LotesFieldProps) {
  // The caption needs more than 480 pixels: at 480 the button shows the icon alone, at 481 the
  // text as well. The `aria-label` names the button in both cases.
  const { width } = useScreenSize();
  // When no lot can be added the button only looks disabled. A tap still reaches the controller,
  // which decides what happens.
  const colour = controller.canAddNewLote ? AppPalette.primary : AppColors.blackDisabled;
  return (
    <ButtonBase
      aria-label="Adicionar imuno"
      data-disabled-look={!controller.canAddNewLote || undefined}
      onClick={() => void controller.onAddLoteImunobiologicoPressed()}
      sx={{ border: `1px solid ${colour}`, borderRadius: '8px', color: colour, px: 1, py: 0.5, gap: 0.5 }}
    >
      <AddIcon />
      {width > 480 && (
        <Typography variant="labelLarge" component="span">
          Adicionar imuno
        </Typography>
      )}
    </ButtonBase>
  );
});

/** The campaign's lots: a header with the add button, one row per lot, and the message when there is none. */
export const LoteImunobiologicoFormField = observer(function LoteImunobiologicoFormField({ controller }: LotesFieldProps) {
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const element = useRef<HTMLDivElement | null>(null);
  // The handle below is created once, so it would keep the controller of the first render. This
  // ref is refreshed on each render and lets the handle read the current one.
  const latest = useRef(controller);
  latest.current = controller;
  // The empty dependency list keeps one handle for the component's whole life, so the registration
  // and the effect below work with a stable object.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        // With no lots the required message is set and validation fails; one lot is enough to
        // clear the message and pass.
        const error = latest.current.form.lotes.length === 0 ? LOTES_REQUIRED_MESSAGE : undefined;
        setErrorText(error);
        return error === undefined;
      },
      scrollIntoView: () => element.current?.scrollIntoView({ block: 'center' }),
    }),
    [],
  );
  useFormField(handle);
  const { lotes } = controller.form;
  // Validated on every change while it holds lots; with none, only a save shows the message.
  useEffect(() => {
    // After a failed save, adding the first lot runs this and removes the message. The effect
    // depends on the identity of the `lotes` array, so a lot pushed into the same array would not
    // trigger it.
    if (lotes.length > 0) handle.validate();
  }, [lotes, handle]);

  const hasError = errorText !== undefined;
  return (
    <div ref={element} data-testid="lotes-field" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <ImunobiologicoEstrategiaIcon sx={{ color: AppPalette.textSecondary }} />
        <Typography variant="titleMedium" component="h3" sx={{ flex: 1, color: hasError ? AppPalette.errorText : AppPalette.textMain }}>
          Imunobiológico e Estratégia{hasError ? '*' : ''}
        </Typography>
        <AddLoteButton controller={controller} />
      </div>
      <Typography variant="bodyMedium" component="p" sx={{ color: AppPalette.textSecondary }}>
        Após cadastrar o Imunobiológico e Estratégia, confira-o na lista abaixo.
      </Typography>
      <Typography variant="titleSmall" component="p" sx={{ color: AppPalette.textTertiary, mt: 1 }}>
        Sigla e lote
      </Typography>
      <Divider />
      {lotes.length > 0 ? (
        lotes.map((lote) => <LoteImunobiologicoItem key={lote.identityKey} controller={controller} lote={lote} />)
      ) : (
        <>
          <Typography variant="bodyMedium" component="p" sx={{ color: AppPalette.textBody, py: 1 }}>
            Nenhum imunobiológico cadastrado no momento. Adicione todos os imunobiológicos que serão utilizados na vacinação.
          </Typography>
          <Divider />
        </>
      )}
      {hasError && (
        <Typography variant="bodySmall" component="p" role="alert" sx={{ color: AppPalette.errorText }}>
          {errorText}
        </Typography>
      )}
    </div>
  );
});
