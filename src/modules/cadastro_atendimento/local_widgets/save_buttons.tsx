/*
 * Starts the save of the record from one of two buttons and swaps them for a spinner while it
 * runs. Both call `controller.save`; the first passes `hasNextData: true` to ask for a further
 * record afterwards. The observer follows `isSaving` and `isEditing`, so the buttons return by
 * themselves once saving ends.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { AppPalette } from '../../../core/theme/palette';
import { PrimaryButton } from '../../../global_widgets/primary_button';

/** "Salvar e informar próximo" (new records only) and "Salvar"; a spinner in their place while saving. */
export const SaveButtons = observer(function SaveButtons({ controller }: { readonly controller: CadastroAtendimentoController }) {
  // Returning early takes the buttons off the screen, so a second save cannot be started from here
  // while one is running.
  if (controller.isSaving) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
        <CircularProgress aria-label="Salvando" thickness={5} sx={{ color: AppPalette.primary }} />
      </div>
    );
  }
  // An edit shows only the plain button, which calls `save` without options.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {!controller.isEditing && (
        <PrimaryButton fullWidth onPress={() => void controller.save({ hasNextData: true })} sx={{ minHeight: 48, color: AppPalette.white }}>
          Salvar e informar próximo
        </PrimaryButton>
      )}
      <Button
        variant="outlined"
        fullWidth
        onClick={() => void controller.save()}
        sx={{ minHeight: 48, backgroundColor: AppPalette.white, color: AppPalette.primary, borderColor: AppPalette.primary, borderRadius: '8px' }}
      >
        Salvar
      </Button>
    </div>
  );
});
