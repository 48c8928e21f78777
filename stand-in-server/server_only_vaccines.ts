/*
 * Lists vaccines together with their rules, where a rule names its dose and strategy by id alone.
 * Nothing here resolves those ids, so whoever uses the list has to find the matching dose and
 * strategy objects elsewhere.
 */
import type { RegraVacinalData } from './config';

/**
 * Rule ids run from 201 to 211 without repeats and stay clear of the default rules 101 to 103.
 * Vaccine ids are numbered separately: vaccine 102 here has nothing to do with default rule 102.
 */
export interface ServerOnlyVaccine {
  /**
   * Borrows the vaccine's type from the rule data, so a change of that shape is checked against
   * this list at compile time.
   */
  imunobiologico: RegraVacinalData['imunobiologico'];
  /** Each rule's id with the ids of its dose and strategy, which the app ships. */
  regras: { id: string; dose: string; estrategia: string }[];
}

/** COVID-19 vaccines that a current server offers and the app does not ship: the refresh adds them. */
export const SERVER_ONLY_VACCINES: readonly ServerOnlyVaccine[] = [
  {
    imunobiologico: { id: '89', sigla: 'COVID-19 AZ ChAdOx1-S', nome: 'Vacina covid-19 recombinante AstraZeneca (ChAdOx1-S)', nomeFiltro: 'VACINA COVID-19 RECOMBINANTE ASTRAZENECA (CHADOX1-S)', stAtivo: true },
    regras: [
      { id: '201', dose: '1', estrategia: '5' },
      { id: '202', dose: '2', estrategia: '5' },
      { id: '203', dose: '6', estrategia: '5' },
    ],
  },
  {
    imunobiologico: { id: '97', sigla: 'COVID-19 Moderna', nome: 'Vacina covid-19 RNAm Moderna (Spikevax)', nomeFiltro: 'VACINA COVID-19 RNAM MODERNA (SPIKEVAX)', stAtivo: true },
    regras: [
      { id: '204', dose: '1', estrategia: '5' },
      { id: '205', dose: '2', estrategia: '5' },
      { id: '206', dose: '6', estrategia: '5' },
    ],
  },
  {
    imunobiologico: { id: '98', sigla: 'COVID-19 Sinovac', nome: 'Vacina covid-19 inativada Sinovac (CoronaVac)', nomeFiltro: 'VACINA COVID-19 INATIVADA SINOVAC (CORONAVAC)', stAtivo: true },
    regras: [
      { id: '207', dose: '1', estrategia: '5' },
      { id: '208', dose: '2', estrategia: '5' },
    ],
  },
  {
    imunobiologico: { id: '102', sigla: 'COVID-19 Pfizer 12+', nome: 'Vacina covid-19 RNAm Pfizer/BioNTech (Comirnaty) 12 anos ou mais', nomeFiltro: 'VACINA COVID-19 RNAM PFIZER/BIONTECH (COMIRNATY) 12 ANOS OU MAIS', stAtivo: true },
    regras: [
      { id: '209', dose: '1', estrategia: '5' },
      { id: '210', dose: '2', estrategia: '5' },
      { id: '211', dose: '6', estrategia: '6' },
    ],
  },
];
