/*
 * Maps enum members to their Portuguese labels; entries are inserted in member order, and a member
 * left out would make its lookup give undefined.
 */
import { CondicoesEnum } from '../../data/enums/condicoes_enum';
import { SexoEnum } from '../../data/enums/sexo_enum';

export const sexo: ReadonlyMap<SexoEnum, string> = new Map([
  [SexoEnum.masculino, 'Masculino'],
  [SexoEnum.feminino, 'Feminino'],
]);

export const condicoes: ReadonlyMap<CondicoesEnum, string> = new Map([
  [CondicoesEnum.gestante, 'Gestante'],
  [CondicoesEnum.puerpera, 'Puérpera'],
  [CondicoesEnum.viajante, 'Viajante'],
  [CondicoesEnum.comunicanteHanseniase, 'Comunicante de hanseníase'],
]);
