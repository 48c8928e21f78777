/*
 * Draws the controller's state: a spinner while data loads, a check mark once saved, and the form
 * otherwise, with the app bar above all three. The controller owns the form key, the flags and the
 * way out, while the components keep only layout and refs and are redrawn by MobX when an
 * observable they read changes. The arrow in the app bar and the back handler share one function,
 * which may wait for a dialog before it tells the controller to leave.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FormConfirmationUtils } from '../../contracts/core/utils/form_confirmation_utils';
import { CadastroAtendimentoController } from '../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { AppPalette } from '../../core/theme/palette';
import { useFormKey } from '../../core/utils/mixins/form_key';
import { BaseHeader } from '../../global_widgets/base_header';
import { CheckMarkAnimation } from '../../global_widgets/check_mark_animation';
import { dropFocusOutsideFields } from '../../global_widgets/drop_focus_outside_fields';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useAfterFirstFrame } from '../../global_widgets/use_after_first_frame';
import { DeviceMediaQuery } from '../../core/utils/extensions/device_media_query';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { Form } from '../../platform/forms/form_context';
import { useAppNavigator, useBackHandler } from '../../platform/navigation/navigator_context';
import { registry } from '../../platform/registry/registry';
import { showTermoDeResponsabilidadeDialog } from '../../global_widgets/termo_de_responsabilidade_dialog';
import { AtendimentoDataRow } from './local_widgets/atendimento_data_row';
import { CondicaoFormField } from './local_widgets/condicao_form_field';
import { CpfCnsCidadaoFormField } from './local_widgets/cpf_cns_cidadao_form_field';
import { DataNascimentoFormField } from './local_widgets/data_nascimento_form_field';
import { DoseImunobiologicosField } from './local_widgets/dose_imunobiologicos_field';
import { GrupoAtendimentoFormField } from './local_widgets/grupo_atendimento_form_field';
import { RecordAppBar } from '../../global_widgets/record_app_bar';
import { SaveButtons } from './local_widgets/save_buttons';
import { SexoFormField } from './local_widgets/sexo_form_field';

/** Leaves the form, asking first when typed data would be lost; nothing while a save runs. */
async function onBackButtonPressed(controller: CadastroAtendimentoController, confirmation: FormConfirmationUtils): Promise<void> {
  if (controller.isSaving) return;
  const filled = controller.formHasSomeFieldInitialized;
  // A new record asks as soon as some field is filled. An edit asks only when it was changed and
  // some field still holds a value: changed but with nothing filled gives false, and the page is
  // left at once.
  const asks = controller.isEditing ? controller.isAtendimentoEdited && filled : filled;
  // The dialog opens only when `asks` is true, and a refusal ends here with the form untouched.
  // The flag passed along tells the dialog whether this is an edit.
  if (asks && !(await confirmation.showFormConfirmationDialog(controller.isEditing))) return;
  // A save started just before Back leaves by itself once it ends.
  if (controller.isSaving) return;
  controller.goToListaAplicacoes();
}

/**
 * An observer of its own, so what it reads, such as `showGrupoAtendimento`, redraws the form
 * without redrawing the page and its app bar.
 */
const RecordForm = observer(function RecordForm({ controller }: { readonly controller: CadastroAtendimentoController }) {
  const formState = useFormKey(controller.formKey);
  const column = useRef<HTMLDivElement | null>(null);
  const { width } = useScreenSize();
  const edge = new DeviceMediaQuery(width).getDefaultEdgePaddingByDevice;
  // Runs after the column is in the document, when the ref is filled. Whatever `attach` returns
  // goes back to React as the clean-up, which runs when the form goes away or the controller
  // changes.
  useEffect(() => (column.current ? controller.scrollController.attach(column.current) : undefined), [controller]);
  // The doses, with their lot cards, come a frame after the fields above them, so a first key there is not held up.
  const restDrawn = useAfterFirstFrame();
  // The column is the part that scrolls, which is why the scroll controller is attached to it and
  // not to the page. The save buttons wait for `restDrawn` along with the doses, so neither exists
  // in the first draw.
  return (
    <Form state={formState}>
      <div
        ref={column}
        data-testid="cadastro-atendimento-form"
        style={{ flex: 1, overflowY: 'auto', padding: `24px ${edge}px 46px`, display: 'flex', flexDirection: 'column', gap: 24 }}
      >
        <AtendimentoDataRow controller={controller} />
        <CpfCnsCidadaoFormField controller={controller} />
        <DataNascimentoFormField controller={controller} />
        <SexoFormField controller={controller} />
        <CondicaoFormField controller={controller} />
        {restDrawn && (
          <>
            <div>
              <Divider />
              <div style={{ height: 4 }} />
              <DoseImunobiologicosField controller={controller} />
            </div>
            {controller.showGrupoAtendimento && <GrupoAtendimentoFormField controller={controller} />}
            <SaveButtons controller={controller} />
          </>
        )}
      </div>
    </Form>
  );
});

/** The record form of a campaign: new records and edits of stored ones. */
export const CadastroAtendimentoPage = observer(function CadastroAtendimentoPage() {
  const controller = useScreenController(CadastroAtendimentoController);
  const navigator = useAppNavigator();
  // The confirmation helper is looked up when Back is pressed, not on each draw. `void` drops the
  // promise, as neither caller waits for it.
  const back = () => void onBackButtonPressed(controller, registry.find(FormConfirmationUtils));
  // The handler has to answer at once, while the question to the user may stay open for long. It
  // therefore answers 'stay' every time, and leaving happens only through `goToListaAplicacoes`.
  useBackHandler(() => {
    back();
    return 'stay';
  });

  // Loading is tested first, so the spinner wins if both flags are set. The form is unmounted in
  // the other two states: its ref and frame delay start afresh when it returns, while whatever the
  // controller holds, the form key among it, outlives it.
  const body = controller.isLoadingData ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Carregando" sx={{ color: AppPalette.primary }} />
    </div>
  ) : controller.wasSuccessfullySaved ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CheckMarkAnimation />
    </div>
  ) : (
    <RecordForm controller={controller} />
  );

  // The mouse-down handler sits on the outermost element so that a press anywhere on the page, app
  // bar included, reaches it. While saving, the information button is disabled; its white is set
  // again for that state because MUI would otherwise apply its own disabled colour, and the half
  // opacity does the dimming. The place name waits for the loading to end and falls back to an
  // empty title when there is no campaign.
  return (
    <div
      onMouseDown={dropFocusOutsideFields}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: AppPalette.white }}
    >
      <RecordAppBar
        title={controller.isEditing ? 'Editar aplicação' : 'Registrar aplicação'}
        onBack={back}
        backDimmed={controller.isSaving}
        actions={
          <IconButton
            aria-label="Por que precisamos desses dados?"
            disabled={controller.isSaving}
            onClick={() => showTermoDeResponsabilidadeDialog(navigator)}
            sx={{ color: AppPalette.white, opacity: controller.isSaving ? 0.5 : 1, '&.Mui-disabled': { color: AppPalette.white } }}
          >
            <InfoOutlinedIcon />
          </IconButton>
        }
        bottomHeight={55}
        bottom={controller.isLoadingData ? null : <BaseHeader title={controller.campanha?.localAtendimento.nome ?? ''} />}
      />
      {body}
    </div>
  );
});
