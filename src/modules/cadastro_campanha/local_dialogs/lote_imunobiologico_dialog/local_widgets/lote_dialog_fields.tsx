/*
 * Draws the inputs of the lot sheet as MobX observers over one shared controller. A choice or
 * keystroke goes to the controller and comes back through its form, so the fields hold no values
 * of their own. Saving disables them all, while records that use the lot lock just the vaccine and
 * the strategy. Focus nodes, also owned by the controller, carry the user from maker to lot code
 * to strategy.
 */
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { LoteImunobiologicoDialogController } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_controller';
import { capitalizeFirstLetter } from '../../../../../core/utils/extensions/capitalize_first_letter';
import { validateEstrategia, validateFabricante, validateLocalAtendimento, validateLote } from '../../../../../core/utils/functions/validators/field_validators';
import { AppPalette } from '../../../../../core/theme/palette';
import { LoteImunobiologicoFieldEnum } from '../../../../../data/enums/lote_imunobiologico_field_enum';
import type { EstrategiaVacinacao } from '../../../../../data/tables/estrategias_vacinacao';
import type { Imunobiologico } from '../../../../../data/tables/imunobiologicos';
import { ExposedDropdownForm } from '../../../../../global_widgets/exposed_dropdown_form';
import { StandardTextFormField } from '../../../../../global_widgets/standard_text_form_field';
import { EstrategiaIcon, FabricanteIcon, ImunobiologicoIcon, LoteIcon } from '../../../../../global_widgets/campanha_icons';
import { LockedField } from '../../../local_widgets/locked_field';

interface FieldProps {
  readonly controller: LoteImunobiologicoDialogController;
}

/**
 * Reason handed to both lockable fields, which `LockedField` shows when a locked one is tapped.
 */
const LOCKED_BY_FICHAS = 'Não é possível editar, pois há fichas cadastradas com estas informações.';

/**
 * One option on a single line, cut with an ellipsis if too long. The space inside the first span
 * separates the two parts, because JSX drops the line break between the elements.
 */
function OptionText({ strong, rest }: { readonly strong: string; readonly rest: string }) {
  return (
    <Typography variant="bodyLarge" component="span" sx={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ fontWeight: 500 }}>{strong} </span>
      <span style={{ color: AppPalette.textTertiary }}>{rest}</span>
    </Typography>
  );
}

export const ImunobiologicoFormField = observer(function ImunobiologicoFormField({ controller }: FieldProps) {
  // One record is enough: a count of 0 leaves the vaccine open, 1 locks it. A running save also
  // disables the dropdown, but without the lock and its message.
  const locked = controller.numFichasWithLote >= 1;
  return (
    <LockedField locked={locked} message={LOCKED_BY_FICHAS}>
      <ExposedDropdownForm<Imunobiologico>
        label="Imunobiológico"
        icon={<ImunobiologicoIcon />}
        options={controller.imunobiologicos}
        value={controller.form.imunobiologico}
        focusNode={controller.imunobiologicoFocusNode}
        visibleOptions={4}
        enabled={!locked && !controller.isSaving}
        displayText={(imuno) => (imuno ? `${imuno.sigla} - ${imuno.nome}` : '')}
        optionView={(imuno) => <OptionText strong={imuno.sigla} rest={imuno.nome} />}
        filterText={(imuno) => imuno.filtro}
        onSelected={(imuno) => controller.selectImunobiologico(imuno)}
        validator={(text) => controller.trackValidation(LoteImunobiologicoFieldEnum.imuno, validateLocalAtendimento(text))}
      />
    </LockedField>
  );
});

/**
 * The validator's result passes through `trackValidation` under this field's enum value, so the
 * controller learns the outcome as well as the form. The vaccine and lot code fields do the same;
 * the strategy uses its validator directly.
 */
export const FabricanteFormField = observer(function FabricanteFormField({ controller }: FieldProps) {
  // For a COVID vaccine the maker comes with the choice of vaccine, so it can't be typed. Leaving
  // out `onChanged` is what disables the text field.
  const enabled = !controller.isSaving && !controller.isVacinaCovid;
  return (
    <StandardTextFormField
      fieldKey={controller.fabricanteFieldKey}
      label="Fabricante"
      value={controller.form.fabricante}
      hasClearButton
      maxLength={60}
      keyboardType="text"
      icon={<FabricanteIcon />}
      focusNode={controller.fabricanteFocusNode}
      onChanged={enabled ? (text) => controller.changeFabricante(text) : undefined}
      onSubmitted={() => controller.loteFocusNode.requestFocus()}
      validator={(text) => controller.trackValidation(LoteImunobiologicoFieldEnum.fabricante, validateFabricante(text))}
    />
  );
});

/**
 * Stays editable even when records use the lot, unlike vaccine and strategy; the save then asks
 * for confirmation. Input stops at 30 characters.
 */
export const LoteFormField = observer(function LoteFormField({ controller }: FieldProps) {
  return (
    <StandardTextFormField
      label="Lote"
      value={controller.form.lote}
      hasClearButton
      maxLength={30}
      keyboardType="text"
      icon={<LoteIcon />}
      focusNode={controller.loteFocusNode}
      onChanged={controller.isSaving ? undefined : (text) => controller.changeLote(text)}
      onSubmitted={() => {
        // A vaccine with a single strategy has already filled it in, so moving the focus there
        // would open a finished field.
        if (!controller.form.estrategia) controller.estrategiaFocusNode.requestFocus();
      }}
      validator={(text) => controller.trackValidation(LoteImunobiologicoFieldEnum.lote, validateLote(text))}
    />
  );
});

/**
 * Needs a vaccine before it can be used, on top of the lock and the saving state: with no vaccine
 * chosen it is disabled even for a new lot with 0 records.
 */
export const EstrategiaFormField = observer(function EstrategiaFormField({ controller }: FieldProps) {
  const locked = controller.numFichasWithLote >= 1;
  // Serves both the closed field and the option rows; no selection gives an empty text, which is
  // what the validator then receives.
  const nome = (estrategia: EstrategiaVacinacao | undefined) => (estrategia ? capitalizeFirstLetter(estrategia.nome) : '');
  return (
    <LockedField locked={locked} message={LOCKED_BY_FICHAS}>
      <ExposedDropdownForm<EstrategiaVacinacao>
        label="Estratégia"
        icon={<EstrategiaIcon />}
        options={controller.estrategias}
        value={controller.form.estrategia}
        focusNode={controller.estrategiaFocusNode}
        visibleOptions={controller.isEditing ? 2 : 3}
        enabled={!locked && !controller.isSaving && controller.form.imunobiologico !== undefined}
        displayText={nome}
        optionView={(estrategia) => <OptionText strong={estrategia.numeroEstrategia} rest={nome(estrategia)} />}
        filterText={(estrategia) => estrategia.filtro}
        onSelected={(estrategia) => controller.selectEstrategia(estrategia)}
        validator={validateEstrategia}
      />
    </LockedField>
  );
});
