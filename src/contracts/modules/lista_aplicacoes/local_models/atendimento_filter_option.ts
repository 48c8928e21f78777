/*
 * Defines the send-status filters of the record list as shared frozen instances, built once when
 * the module loads. A null status list means no restriction, while the others name the statuses
 * they accept, and these sets overlap: a rejected record matches the first filter, the third and
 * the last. The list of filters that allow new records picks its entries by position, 0 and 3, so
 * reordering the options or inserting one before the last changes which filters it holds.
 */
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HourglassEmptyOutlinedIcon from '@mui/icons-material/HourglassEmptyOutlined';
import ListIcon from '@mui/icons-material/List';
import type { SvgIconComponent } from '@mui/icons-material';
import { StatusEnvioFichaEnum } from '../../../../data/enums/status_envio_ficha_enum';

/** One send-status filter of the record list, with what the list says when nothing matches. */
export class AtendimentoFilterOption {
  constructor(
    readonly label: string,
    readonly icon: SvgIconComponent,
    /** None: every status. */
    readonly statuses: readonly StatusEnvioFichaEnum[] | null,
    readonly emptyTitle: string,
    readonly emptyText: string,
  ) {
    // The freeze is shallow: it blocks reassigning the fields, but the statuses array itself is
    // guarded only by its readonly type.
    Object.freeze(this);
  }
}

const { nao_enviada, rejeitada, enviada } = StatusEnvioFichaEnum;

/** The filters in the order offered; the first is the initial one. */
export const atendimentoFilterOptions: readonly AtendimentoFilterOption[] = [
  new AtendimentoFilterOption(
    'Aguardando envio',
    HourglassEmptyOutlinedIcon,
    [nao_enviada, rejeitada],
    'Não há fichas aguardando envio nesta vacinação.',
    'Inicie o cadastro de uma aplicação no botão abaixo ou altere o filtro acima para visualizar os demais estados desta vacinação.',
  ),
  new AtendimentoFilterOption(
    'Enviadas',
    CloudUploadOutlinedIcon,
    [enviada],
    'Não há fichas enviadas nesta vacinação.',
    'Envie suas fichas para contabilizar nos indicadores de produção e consolidar as informações no prontuário dos cidadãos.',
  ),
  new AtendimentoFilterOption(
    'Rejeitadas',
    ErrorOutlineOutlinedIcon,
    [rejeitada],
    'Não há fichas rejeitadas.',
    'Está tudo certo por aqui. Não há fichas rejeitadas, mas lhe avisaremos caso isso ocorra.',
  ),
  new AtendimentoFilterOption('Todas', ListIcon, null, 'Ainda não há doses aplicadas nesta vacinação.', 'Inicie o cadastro de uma aplicação no botão abaixo.'),
];

/** The filters under which new records can be added. */
export const filtersAllowingNewAtendimento: readonly AtendimentoFilterOption[] = [atendimentoFilterOptions[0], atendimentoFilterOptions[3]];
