import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { CadastroAtendimentoController } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { validateDataNascimento } from '../../../core/utils/functions/validators/birth_date_validator';
import { validadeCpfOrCns } from '../../../core/utils/functions/validators/document_validators';
import { validateDoseImunobiologico, validateLocalAtendimento } from '../../../core/utils/functions/validators/field_validators';
import { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';

const SEXO_OBRIGATORIO = 'Preenchimento obrigatório';

type Professional = Pick<LotacaoController, 'professionalCpf' | 'professionalCns'>;

/**
 * The validators of the five checked fields of the record form: each records its field in `validFields`
 * when it passes and takes it out when it fails, and hands its message back.
 */
export function recordFieldValidators(controller: CadastroAtendimentoController, professional?: Professional) {
  const track = (field: AtendimentoFieldEnum, message: string | undefined) => {
    if (message === undefined) controller.addValidField(field);
    else controller.removeValidField(field);
    return message;
  };
  return {
    cpfCns: (text: string) => track(AtendimentoFieldEnum.cpfCns, validadeCpfOrCns(text, professional)),
    dataNascimento: (text: string) =>
      track(AtendimentoFieldEnum.dataNascimento, validateDataNascimento(text, controller.form.dateInicio)),
    sexo: () => track(AtendimentoFieldEnum.sexo, controller.form.sexo === undefined ? SEXO_OBRIGATORIO : undefined),
    doseImunobiologicos: () =>
      track(
        AtendimentoFieldEnum.doseImunobiologicos,
        validateDoseImunobiologico(controller.form.doseImunobiologicos, controller.hasRepeatedImunobiologico),
      ),
    /** Given the field's text: the chosen group's name, or nothing. */
    grupoAtendimento: (text: string) =>
      track(AtendimentoFieldEnum.grupoAtendimento, controller.enableGrupoAtendimento ? validateLocalAtendimento(text) : undefined),
  };
}
