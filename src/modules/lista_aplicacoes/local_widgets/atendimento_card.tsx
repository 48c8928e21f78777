/*
 * Turns one attendance record into a card: a masked document number as title, a line of personal
 * details, the distinct vaccine acronyms as tags, and an error mark for a rejected record. Taps on
 * the card or on its error mark go to the controller together with the record. The component is
 * memoized and is not a MobX observer, so a record changed in place does not redraw its card.
 */
import { memo } from 'react';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { sexo } from '../../../core/constants/enum_descriptions';
import { CpfCnsUtils } from '../../../core/utils/functions/cpf_cns_utils';
import { DataUtils } from '../../../core/utils/functions/data_utils';
import { fromCodigoZorToSexoEnum } from '../../../core/utils/functions/enum_converters';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import { NewBaseCard } from '../../../global_widgets/cards/new_base_card';

/** The citizen's masked CNS, or CPF when there is no CNS. */
function cardTitle(atendimento: AtendimentoCidadaoLoteModel): string {
  const { cns, cpf } = atendimento.cidadao;
  // An empty CNS falls through to the CPF just as a missing one does, because the test is for
  // truthiness; with neither, the mask gets an empty string.
  return CpfCnsUtils.mask(cns || cpf || '');
}

/** Sex, age and, when there is one, the attendance group. */
function cardDetails(atendimento: AtendimentoCidadaoLoteModel): string {
  const sexoEnum = fromCodigoZorToSexoEnum(atendimento.cidadao.sexo);
  const parts = [sexoEnum ? (sexo.get(sexoEnum) ?? '') : '', `${DataUtils.getIdade(atendimento.cidadao.dataNascimento)} anos`];
  const grupo = atendimento.grupoAtendimento?.nome;
  // Added only when the name has text, so the line never ends in a dangling separator.
  if (grupo) parts.push(grupo);
  return parts.join(' | ');
}

interface AtendimentoCardProps {
  readonly controller: ListaAplicacoesController;
  readonly atendimento: AtendimentoCidadaoLoteModel;
}

/** One record of the list; drawn again only when its record object is another one. */
export const AtendimentoCard = memo(function AtendimentoCard({ controller, atendimento }: AtendimentoCardProps) {
  // Both conditions count: a rejected record without errors gets no mark, since tapping the mark
  // is meant to show those errors.
  const rejected = atendimento.statusEnvio === StatusEnvioFichaEnum.rejeitada && Boolean(atendimento.errors);
  return (
    <NewBaseCard
      title={cardTitle(atendimento)}
      details={cardDetails(atendimento)}
      showStrategies={false}
      tags={[...new Set(controller.getSiglaImunosList(atendimento.atendimentoLotes))]}
      hasError={rejected}
      errorLabel="Ficha inconsistente"
      onError={() => void controller.showAtendimentoErrors(atendimento)}
      onTap={() => void controller.openAtendimento(atendimento)}
    />
  );
});
