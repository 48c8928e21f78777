/*
 * Builds sample wire data for the Sessao query, typed against the generated query type so that a
 * schema change shows up as a compile error here.
 */
import type { SessaoQuery } from '../generated/graphql';

type Profissional = NonNullable<NonNullable<SessaoQuery['sessao']>['profissional']>;
export type LotacaoJson = Profissional['lotacoes'][number];

/**
 * Only the id and cbo2002 vary between calls; the unit, team and municipality are equal in every
 * result. Each call creates new objects, so changing one does not affect another.
 */
export function lotacaoJson(id: string, cbo2002 = '322205'): LotacaoJson {
  return {
    id,
    perfis: [{ id: '1', nome: 'Vacinador', perfilPadrao: null }],
    tipo: 'LOTACAO',
    ativo: true,
    unidadeSaude: { id: '10', nome: 'UBS Centro', cnes: '1234567' },
    cbo: { id: '20', nome: 'Técnico de enfermagem', cbo2002 },
    equipe: { id: '30', ine: '0000123456', ativo: true, area: '1', nome: 'ESF Azul' },
    municipio: { id: '40', ibge: '4205407', nome: 'Florianópolis', uf: { nome: 'SC' } },
  };
}

/** A whole session answer with one access and two workplaces. */
export function sessaoJson(): SessaoQuery {
  // The id '100' links the current access, the entry in acessos and the first workplace. The
  // second workplace, '101', replaces the default cbo2002 with '223505'.
  return {
    sessao: {
      id: 'sessao-1',
      timeout: 1800,
      recursos: ['VACINACAO', null],
      acesso: { id: '100', tipo: 'LOTACAO' },
      profissional: {
        cpf: '52998224725',
        cns: '700000000000005',
        nome: 'Ana Souza',
        email: null,
        telefone: '48999990000',
        acessos: [{ id: '100', tipo: 'LOTACAO', perfis: null, municipio: { nome: 'Florianópolis', uf: { nome: 'SC' } } }],
        lotacoes: [lotacaoJson('100'), lotacaoJson('101', '223505')],
      },
    },
  };
}
