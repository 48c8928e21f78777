/*
 * Shows the campaign screen: an app bar with a back arrow above a body that is a loading spinner,
 * the form or a check mark. The controller from the registry holds the state, and the observer
 * switches the body as its flags change. The fields and save buttons work on that same controller.
 * Both ways of going back ask `onBackButtonPressed` first, so the rule for leaving is kept in one
 * place.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { TooltipController } from '../../contracts/core/controllers/tooltip_controller';
import { CadastroCampanhaController } from '../../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { AppPalette } from '../../core/theme/palette';
import { useFormKey } from '../../core/utils/mixins/form_key';
import { CheckMarkAnimation } from '../../global_widgets/check_mark_animation';
import { PrimaryButton } from '../../global_widgets/primary_button';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { Form } from '../../platform/forms/form_context';
import { useAppNavigator, useBackHandler } from '../../platform/navigation/navigator_context';
import type { BackDecision } from '../../platform/navigation/route_types';
import { registry } from '../../platform/registry/registry';
import { closeOverlaysAndRoute } from '../../core/utils/functions/close_overlays_and_route';
import { getWidgetEdgePadding } from '../../core/utils/extensions/screen_edge_padding';
import { onBackButtonPressed } from './local_utils/on_back_button_pressed';
import { LocalAtendimentoFormField } from './local_widgets/local_atendimento_form_field';
import { LoteImunobiologicoFormField } from './local_widgets/lote_imunobiologico_form_field';

interface ControllerProps {
  readonly controller: CadastroCampanhaController;
}

/**
 * A separate observer, so a change of `isSaving` redraws the buttons by itself even though the
 * form around them is not an observer.
 */
const SaveButtons = observer(function SaveButtons({ controller }: ControllerProps) {
  // While saving, both buttons go and a spinner takes the place of the second. When idle, a new
  // campaign offers both, an edit only the plain one; the first passes `registerNewAtendimento:
  // true`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 0' }}>
      {!controller.isEditing && !controller.isSaving && (
        <PrimaryButton fullWidth onPress={() => void controller.save({ registerNewAtendimento: true })}>
          Salvar e informar cidadão
        </PrimaryButton>
      )}
      {controller.isSaving ? (
        <CircularProgress aria-label="Salvando" sx={{ display: 'block', mx: 'auto' }} />
      ) : (
        <Button variant="outlined" fullWidth onClick={() => void controller.save()} sx={{ borderRadius: '8px' }}>
          Salvar
        </Button>
      )}
    </div>
  );
});

/**
 * Mounted only when the page is neither loading nor showing a finished save. It stays mounted
 * during a save, so the fields keep their place until the result is known.
 */
function CadastroCampanhaForm({ controller, inset }: ControllerProps & { readonly inset: number }) {
  // Ties the controller's form key to the state given to `Form`, so that the controller can reach
  // the fields mounted here.
  const formState = useFormKey(controller.formKey);
  const scrollView = useRef<HTMLDivElement | null>(null);
  // Attaches the scroll element after mounting, when the ref is filled. What `attach` returns
  // becomes the effect's cleanup, run on unmount or when the controller changes.
  useEffect(() => (scrollView.current ? controller.scrollController.attach(scrollView.current) : undefined), [controller]);
  return (
    <div ref={scrollView} data-testid="cadastro-campanha-scroll" style={{ flex: 1, overflowY: 'auto', paddingLeft: inset, paddingRight: inset }}>
      <Form state={formState}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
          <Typography variant="bodyMedium" component="p" sx={{ color: AppPalette.textSecondary }}>
            Todos os campos são obrigatórios.
          </Typography>
          <LocalAtendimentoFormField controller={controller} />
          <LoteImunobiologicoFormField controller={controller} />
          <SaveButtons controller={controller} />
        </div>
      </Form>
    </div>
  );
}

/** The campaign form, for a new campaign and for an edit; closes with true after a save. */
export const CadastroCampanhaPage = observer(function CadastroCampanhaPage() {
  // Looked up in the registry, not created here, so the controller has to be registered before
  // this page is drawn.
  const controller = registry.find(CadastroCampanhaController);
  const navigator = useAppNavigator();
  const { width } = useScreenSize();
  // The tooltip controller is optional: it is looked up only if registered, and `undefined` is
  // passed on otherwise.
  const tooltip = registry.isRegistered(TooltipController) ? registry.find(TooltipController) : undefined;

  // Shared by the back handler and the arrow, so both get the same answer in the same state.
  const mayLeave = () => onBackButtonPressed(controller, tooltip);
  // Here the navigator does the closing: the handler only answers "pop" or "stay" once the check
  // has finished.
  useBackHandler(async (): Promise<BackDecision> => ((await mayLeave()) ? 'pop' : 'stay'));
  const onBackArrow = async () => {
    // The arrow does not go through the back handler, so it has to close the overlays and the
    // route itself after a yes.
    if (await mayLeave()) closeOverlaysAndRoute(navigator);
  };

  // The bar and the body have separate insets for the same width: at 600 the bar gets 16 and the
  // body 32, at 599 they get 0 and 16.
  const barInset = getWidgetEdgePadding(width, { isAppBar: true });
  const bodyInset = getWidgetEdgePadding(width);
  // The order of the cases matters: loading wins over a finished save, and a finished save wins
  // over the form, which is unmounted once the check mark shows.
  let body;
  if (controller.isLoadingData) body = <CircularProgress aria-label="Carregando" sx={{ m: 'auto' }} />;
  else if (controller.wasSuccessfullySaved) body = <div style={{ margin: 'auto', width: '100%' }}><CheckMarkAnimation /></div>;
  else body = <CadastroCampanhaForm controller={controller} inset={bodyInset} />;

  // During a save the arrow is only faded, not disabled; a press still runs `mayLeave`, which
  // decides. `minHeight: 0` on the body lets it shrink below its content, so the form scrolls
  // inside it while the app bar stays in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppPalette.white }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ pl: `${barInset}px`, pr: `${barInset}px`, gap: 1 }} disableGutters>
          <IconButton aria-label="Voltar" color="inherit" onClick={() => void onBackArrow()} sx={{ opacity: controller.isSaving ? 0.5 : 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ color: AppPalette.white }}>
            {controller.isEditing ? 'Editar vacinação' : 'Iniciar nova vacinação'}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
});
