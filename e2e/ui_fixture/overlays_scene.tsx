/*
 * Offers one button for each kind of overlay: dialogs, bottom sheets, a snackbar and a hint
 * bubble, plus a check mark drawn in the page itself. The dialogs and sheets are opened through
 * the shared navigator, and their promises go to one reporter that writes the settled value into
 * an output element. The small components above the scene are the contents of those overlays; they
 * end themselves through the overlay context, and the value they close with is what the output
 * shows.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { GetxTooltipController } from '../../src/core/controllers/tooltip/getx_tooltip_controller';
import { menuPrincipalTooltipKey } from '../../src/core/controllers/tooltip/tooltip_keys';
import type { UserSessionStorageUtils } from '../../src/contracts/core/utils/user_session_storage_utils';
import { parseAppChangelog } from '../../src/core/utils/app_changelog/app_changelog';
import { FormConfirmationUtilsImpl } from '../../src/core/utils/form_confirmation/form_confirmation_utils_impl';
import { BaseModal } from '../../src/global_widgets/base_modal';
import { CheckMarkAnimation } from '../../src/global_widgets/check_mark_animation';
import { DialogContent } from '../../src/global_widgets/dialog_content';
import { showRemoveDialog } from '../../src/global_widgets/remove_dialog';
import { StandardDialog } from '../../src/global_widgets/standard_dialog';
import { VersionChangelogDialog } from '../../src/global_widgets/version_changelog_dialog';
import { openVersionsChangelogSheet } from '../../src/global_widgets/versions_changelog_dialog';
import { appNavigator } from '../../src/platform/navigation/app_navigator_instance';
import { useOverlay } from '../../src/platform/overlays/overlay_context';
import { showGetSnackbar } from '../../src/platform/overlays/get_snackbar';

/**
 * Parsed once when the module loads, from YAML in which indentation carries the structure, so the
 * lines of this template must keep their exact leading spaces. The version keys are quoted so that
 * they read as strings.
 */
const CHANGELOG = parseAppChangelog(`versions:
  "1.0.0":
    changelog:
      - title: "Registro offline"
        description: "Registre as vacinações mesmo sem internet."
  "1.1.0":
    changelog:
      - title: "Envio das fichas"
        description: "Envie de uma só vez todos os registros ainda não enviados."
      - title: "Fichas rejeitadas"
        description: "Registros com inconsistências aparecem com um símbolo de alerta. Toque nele para ver o que corrigir."
`);

// The bubble's flags are not the subject here; a session that remembers nothing is enough.
const forgetfulSession = {
  // The cast goes through unknown because the object has just these two methods; calling another
  // member of the session on it would throw.
  getShowTooltip: () => Promise.resolve(true),
  // The write is dropped, so getShowTooltip still answers true afterwards and the bubble can be
  // asked for repeatedly.
  writeShowTooltip: () => Promise.resolve(),
} as unknown as UserSessionStorageUtils;
/**
 * Made once for the module, so renders of the scene share one controller. The count of unsent
 * records is fixed at zero, which keeps storage out of the scene.
 */
const tooltips = new GetxTooltipController({ countAtendimentosUnsent: () => Promise.resolve(0) }, forgetfulSession, appNavigator, () => false);

/**
 * Closes with true for the primary button and false for the secondary, so the scene's output reads
 * 'true' or 'false'.
 */
function SendDialog() {
  const overlay = useOverlay();
  return (
    <StandardDialog
      titleText="Envie suas fichas"
      message="Você tem 12 registros que ainda não foram enviados."
      primaryText="Enviar agora"
      onPrimary={() => overlay.close(true)}
      secondaryText="Mais tarde"
      onSecondary={() => overlay.close(false)}
    />
  );
}

function OldRulesSheet() {
  // The same hook serves dialogs and sheets: it gives the overlay this component is drawn in, so
  // the component has to be rendered inside one.
  const overlay = useOverlay();
  return (
    <BaseModal
      title="Esta vacinação tem regras antigas."
      message="Crie uma nova vacinação para registrar as doses com as regras atuais."
      primaryText="Nova vacinação"
      onPrimary={() => overlay.close(true)}
      secondaryText="Entendi"
      onSecondary={() => overlay.close(false)}
    />
  );
}

/**
 * Closing with 'entendi' tells the button apart from a dismissal, for which the scene passes
 * 'dispensado' as dismissResult. Learning more opens the history sheet without closing this dialog
 * first, and that sheet's result is not reported.
 */
function NewsDialog() {
  const overlay = useOverlay();
  // Takes the last entry as the newest, which relies on the versions running from oldest to newest
  // and on the list not being empty.
  const latest = CHANGELOG.versions[CHANGELOG.versions.length - 1];
  return (
    <VersionChangelogDialog
      version={latest}
      onUnderstood={() => overlay.close('entendi')}
      onLearnMore={() => void openVersionsChangelogSheet(appNavigator, CHANGELOG.versions)}
    />
  );
}

/** A sheet with a labelled field that asks before it is left, as the lot sheet does. */
function FieldSheet() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TextField label="Estratégia" variant="filled" />
      <Button onClick={() => void new FormConfirmationUtilsImpl(appNavigator).showFormConfirmationDialog(true)}>Descartar</Button>
    </div>
  );
}

// More news than a phone screen holds.
const LONG_HISTORY = parseAppChangelog(
  `versions:\n${Array.from({ length: 12 }, (_unused, index) => `  "2.0.${index}":\n    changelog:\n      - title: "Novidade ${index}"\n        description: "Detalhes ${index}"\n      - title: "Correção ${index}"\n        description: "Detalhes ${index}"\n`).join('')}`,
);

/**
 * The menu button's ref is an inline arrow, new on each render, so React calls the old one with
 * null and the new one with the element; attach therefore has to accept null.
 */
export function OverlaysScene() {
  // 'nenhuma' stays until the first reported promise settles, which separates no answer yet from
  // an answer of undefined, shown as 'undefined'.
  const [answer, setAnswer] = useState('nenhuma');
  // Goes from false to true once. The first press mounts the check mark; later presses set the
  // same value and do not mount it again, so they do not restart it by remounting.
  const [saved, setSaved] = useState(false);
  // Accepts a promise of any type, since String turns the result into text: true becomes 'true'.
  // Results share one output, so the last promise to settle is the one shown.
  const report = (promise: Promise<unknown>) => {
    void promise.then((value) => setAnswer(String(value)));
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', width: '100%', justifyContent: 'flex-end' }}>
        <IconButton ref={(element) => menuPrincipalTooltipKey.attach(element)} aria-label="Menu principal">
          <MenuIcon />
        </IconButton>
      </div>
      <output data-testid="answer">{answer}</output>
      <Button onClick={() => report(showRemoveDialog(appNavigator, new DialogContent('Excluir vacinação?', 'Não há nenhuma ficha nesta vacinação.')))}>
        Remover
      </Button>
      <Button onClick={() => report(new FormConfirmationUtilsImpl(appNavigator).showFormConfirmationDialog(true))}>Sair do formulário</Button>
      <Button onClick={() => report(appNavigator.openDialog(() => <SendDialog />))}>Enviar</Button>
      <Button onClick={() => report(appNavigator.openBottomSheet(() => <OldRulesSheet />))}>Regras antigas</Button>
      <Button onClick={() => report(appNavigator.openDialog(() => <NewsDialog />, { dismissResult: 'dispensado' }))}>Novidades</Button>
      <Button onClick={() => report(openVersionsChangelogSheet(appNavigator, LONG_HISTORY.versions))}>Histórico</Button>
      <Button onClick={() => report(appNavigator.openBottomSheet(() => <FieldSheet />))}>Folha com campo</Button>
      <Button onClick={() => showGetSnackbar('Registro salvo.')}>Aviso</Button>
      <Button
        onClick={() =>
          tooltips.showHintTooltip(
            'MENU PRINCIPAL',
            'Aqui você encontrará as funções de envio dos registros de vacinação, troca de lotação do profissional, obtenção de ajuda e logout do aplicativo.',
            menuPrincipalTooltipKey,
          )
        }
      >
        Dica
      </Button>
      <Button onClick={() => setSaved(true)}>Salvar</Button>
      {saved && (
        <div style={{ width: '100%' }} data-testid="check-mark">
          <CheckMarkAnimation height={160} />
        </div>
      )}
    </div>
  );
}
