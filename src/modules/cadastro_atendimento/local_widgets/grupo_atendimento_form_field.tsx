/*
 * Offers the attendance groups in a filterable dropdown and stores the pick in the controller's
 * form. The field opens up only while the controller says a group applies; otherwise a transparent
 * layer over it answers taps with a message saying which dose is needed. Validation uses the
 * shared record validators, which pass the field without checking its text while it is not
 * enabled.
 */
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { ExposedDropdownForm } from '../../../global_widgets/exposed_dropdown_form';
import type { GrupoAtendimento } from '../../../data/tables/grupos_atendimento';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { recordFieldValidators } from '../local_utils/record_field_validators';

/** The indiscriminate campaign strategy; the other that asks for a group is the selective one. */
const ESTRATEGIA_INDISCRIMINADA_ID = 5;

/** Why the group field cannot be filled yet: the strategy of a dose that would enable it. */
function grupoAtendimentoDisabledMessage(controller: CadastroAtendimentoController): string {
  // One lot with this strategy is enough. A campaign without such a lot, or no campaign at all,
  // leads to the other wording.
  const indiscriminada = (controller.campanha?.loteImunobiologicos ?? []).some((lote) => lote.estrategia.id === ESTRATEGIA_INDISCRIMINADA_ID);
  // With strategy ids 3 and 5 among the lots the message names "indiscriminada"; with only 3 it
  // names "seletiva".
  return `Campo disponível apenas se houver dose de Campanha ${indiscriminada ? 'indiscriminada' : 'seletiva'} selecionada.`;
}

/** The attendance group, required while a chosen dose asks for it. */
export const GrupoAtendimentoFormField = observer(function GrupoAtendimentoFormField({ controller }: { readonly controller: CadastroAtendimentoController }) {
  // Two separate reasons disable the dropdown, but the covering layer depends only on the first.
  // During a save with a group applicable, the field is disabled and a tap brings no message.
  const enabled = controller.enableGrupoAtendimento && !controller.isSaving;
  // The relative position anchors the covering layer, which is stretched over the dropdown to
  // catch the taps.
  return (
    <div style={{ position: 'relative' }}>
      <ExposedDropdownForm<GrupoAtendimento>
        fieldKey={controller.grupoAtendimentoFieldKey}
        label="Grupo de atendimento"
        icon={<GroupsOutlinedIcon />}
        options={controller.gruposAtendimento}
        value={controller.form.grupoAtendimento}
        enabled={enabled}
        displayText={(grupo) => grupo?.nome ?? ''}
        filterText={(grupo) => grupo.filtro}
        optionView={(grupo) => (
          <Typography variant="bodyLarge" component="span" sx={{ fontWeight: 500 }}>
            {grupo.nome}
          </Typography>
        )}
        visibleOptions={3}
        onSelected={(grupo) => {
          // A missing pick removes the group through `clearFields`; otherwise the whole group
          // object is stored, not just its name.
          controller.form = grupo ? controller.form.copyWith({ grupoAtendimento: grupo }) : controller.form.clearFields({ grupoAtendimento: true });
        }}
        validator={(text) => recordFieldValidators(controller).grupoAtendimento(text)}
      />
      {!controller.enableGrupoAtendimento && (
        <div
          data-testid="grupo-atendimento-disabled"
          onClick={() => showGetSnackbar(grupoAtendimentoDisabledMessage(controller))}
          style={{ position: 'absolute', inset: 0, cursor: 'default' }}
        />
      )}
    </div>
  );
});
