/*
 * Holds the care groups and vaccination rules that the server offers when its configuration gives
 * none. The rules are put together from shared vaccine, dose and strategy objects, so changing one
 * such object changes each rule that refers to it.
 */
import type { GrupoAtendimentoData, RegraVacinalData } from './config';

/**
 * The filter name repeats the name in capitals without accents: "SAÚDE" becomes "SAUDE".
 */
export const DEFAULT_GRUPOS_ATENDIMENTO: GrupoAtendimentoData[] = [
  { id: '1', nome: 'TRABALHADORES DA SAÚDE', nomeFiltro: 'TRABALHADORES DA SAUDE' },
  { id: '2', nome: 'PESSOAS COM 60 ANOS OU MAIS', nomeFiltro: 'PESSOAS COM 60 ANOS OU MAIS' },
  { id: '3', nome: 'GESTANTES', nomeFiltro: 'GESTANTES' },
];

const bcg = { id: '15', sigla: 'BCG', nome: 'Vacina BCG', nomeFiltro: 'VACINA BCG', stAtivo: true };
const hepatiteB = { id: '9', sigla: 'HB', nome: 'Vacina hepatite B', nomeFiltro: 'VACINA HEPATITE B', stAtivo: true };
const influenza = { id: '33', sigla: 'INF3', nome: 'Vacina influenza trivalente', nomeFiltro: 'VACINA INFLUENZA TRIVALENTE', stAtivo: true };
const rotina = { id: '1', codigo: '1', nome: 'Rotina', nomeFiltro: 'ROTINA', estrategiaVacinacaoDbEnum: 'ROTINA' };
const campanha = { id: '5', codigo: '5', nome: 'Campanha seletiva', nomeFiltro: 'CAMPANHA SELETIVA', estrategiaVacinacaoDbEnum: 'CAMPANHA_SELETIVA' };
const unica = { id: '8', sigla: 'DU', nome: 'Dose única', nomeApresentacaoDose: 'Dose única', ordem: 0 };
const primeira = { id: '1', sigla: 'D1', nome: '1ª dose', nomeApresentacaoDose: '1ª Dose', ordem: 1 };

/**
 * Objects are referenced, not copied: rules 101 and 103 hold the same dose object, and 101 and 102
 * the same strategy.
 */
export const DEFAULT_REGRAS_VACINAIS: RegraVacinalData[] = [
  { id: '101', imunobiologico: bcg, dose: unica, estrategia: rotina },
  { id: '102', imunobiologico: hepatiteB, dose: primeira, estrategia: rotina },
  { id: '103', imunobiologico: influenza, dose: unica, estrategia: campanha },
];
