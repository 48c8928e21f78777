/*
 * Draws the lot sheet and connects it to its controller, which receives the form key, the overlay
 * and the scroll container. The close icon and the back button share one path, which asks for
 * permission before it closes the sheet. That path closes with true, telling the opener that the
 * question is settled; a sheet that ends with another result makes the opener decide whether to
 * ask. The fields and buttons appear once the controller has finished loading.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { LoteImunobiologicoDialogController } from '../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_controller';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppPalette } from '../../../../core/theme/palette';
import { DeviceMediaQuery } from '../../../../core/utils/extensions/device_media_query';
import { useFormKey } from '../../../../core/utils/mixins/form_key';
import { PrimaryButton } from '../../../../global_widgets/primary_button';
import { useScreenSize } from '../../../../global_widgets/use_screen_size';
import { Form } from '../../../../platform/forms/form_context';
import { useAppNavigator, useBackHandler } from '../../../../platform/navigation/navigator_context';
import type { BackDecision } from '../../../../platform/navigation/route_types';
import { useOverlay } from '../../../../platform/overlays/overlay_context';
import { showZorMultipleLotesDialog } from '../../local_widgets/zor_multiple_lotes_dialog';
import { EstrategiaFormField, FabricanteFormField, ImunobiologicoFormField, LoteFormField } from './local_widgets/lote_dialog_fields';
import { onLoteDialogBackButtonPressed } from './local_utils/on_back_button_pressed';

interface LoteImunobiologicoDialogProps {
  readonly controller: LoteImunobiologicoDialogController;
}

/**
 * A new lot gets two buttons, an edit just "Salvar". During a save each button is replaced by a
 * progress indicator, so a second press can't start another save.
 */
const DialogButtons = observer(function DialogButtons({ controller }: LoteImunobiologicoDialogProps) {
  const navigator = useAppNavigator();
  const onFirst = () => {
    if (controller.canAddNewLoteAfter) {
      // The argument tells whether to go on with another lot: true for a new lot, which empties
      // the fields and keeps the sheet, false for an edit.
      void controller.save(!controller.isEditing);
      return;
    }
    // The button merely looks disabled, so the press still arrives here and can be logged and
    // answered with an explanation.
    void controller.logScreenEvent('add_desabilitado_imuno_estrategia');
    void showZorMultipleLotesDialog(navigator);
  };
  // One element used in both button places; a new lot being saved therefore shows two indicators.
  const progress = <CircularProgress role="progressbar" aria-label="Salvando" sx={{ display: 'block', mx: 'auto' }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 0 24px' }}>
      {controller.isSaving ? (
        progress
      ) : (
        <PrimaryButton fullWidth disabledLook={!controller.isEditing && !controller.canAddNewLoteAfter} onPress={onFirst}>
          {controller.isEditing ? 'Salvar' : 'Salvar e cadastrar outro'}
        </PrimaryButton>
      )}
      {!controller.isEditing &&
        (controller.isSaving ? (
          progress
        ) : (
          <Button variant="outlined" fullWidth onClick={() => void controller.save(false)} sx={{ borderRadius: '8px' }}>
            Salvar
          </Button>
        ))}
    </div>
  );
});

/** The sheet where one lot of the campaign is typed: vaccine, maker, lot code and strategy. */
export const LoteImunobiologicoDialog = observer(function LoteImunobiologicoDialog({ controller }: LoteImunobiologicoDialogProps) {
  const overlay = useOverlay();
  const formState = useFormKey(controller.formKey);
  const scrollView = useRef<HTMLDivElement | null>(null);
  const { width } = useScreenSize();
  const edge = new DeviceMediaQuery(width).getDefaultEdgePaddingByDevice;

  // What `attachSheet` returns becomes the effect's cleanup, run on unmount or when the controller
  // or overlay changes.
  useEffect(() => controller.attachSheet(overlay), [controller, overlay]);
  // The scroll container is rendered even while data loads, so the ref is already set when this
  // effect first runs. Moving the container under the loading check would leave the scroll
  // controller unattached, since the end of loading doesn't rerun the effect.
  useEffect(() => (scrollView.current ? controller.scrollController.attach(scrollView.current) : undefined), [controller]);

  const leave = async () => {
    // A refusal, such as during a save or after "Cancelar", leaves the sheet open with its values.
    // Closing with true keeps the opener from asking a second time.
    if (await onLoteDialogBackButtonPressed(controller)) overlay.close(true);
  };
  // The answer is "stay" in both cases: if leaving was allowed, `leave` has already closed the
  // sheet through the overlay, and the navigator has nothing left to do.
  useBackHandler(async (): Promise<BackDecision> => {
    await leave();
    return 'stay';
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppPalette.white }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingLeft: edge, paddingRight: 4, boxShadow: '0 1px 2px rgba(0,0,0,0.12)' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, color: AppPalette.textMain }}>
          Imunobiológico e Estratégia
        </Typography>
        <IconButton aria-label="Fechar" onClick={() => void leave()} sx={{ color: controller.isSaving ? AppColors.blackDisabled : AppPalette.textSecondary }}>
          <CloseIcon />
        </IconButton>
      </header>
      <div ref={scrollView} data-testid="lote-dialog-scroll" style={{ flex: 1, overflowY: 'auto', paddingLeft: edge, paddingRight: edge }}>
        {!controller.isLoadingData && (
          <Form state={formState}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16 }}>
              <Typography variant="bodyMedium" component="p" sx={{ color: AppPalette.textSecondary, mb: 1 }}>
                Todos os campos são obrigatórios.
              </Typography>
              <ImunobiologicoFormField controller={controller} />
              <FabricanteFormField controller={controller} />
              <LoteFormField controller={controller} />
              <EstrategiaFormField controller={controller} />
              <DialogButtons controller={controller} />
            </div>
          </Form>
        )}
      </div>
    </div>
  );
});
