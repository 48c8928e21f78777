/*
 * Checks that the description maps cover their enums exactly, in the enums' own order. A Map
 * iterates in insertion order, so comparing its spread keys with the values list catches a
 * missing, extra or misplaced entry.
 */
import { expect, test } from 'vitest';
import { CondicoesEnum } from '../../data/enums/condicoes_enum';
import { ObterAjudaEnum } from '../../data/enums/obter_ajuda_enum';
import { SexoEnum } from '../../data/enums/sexo_enum';
import { condicoes, sexo } from './enum_descriptions';
import { obterAjudaDescriptions, obterAjudaLinks, obterAjudaTitles } from './obter_ajuda';

test('every member has its description, in member order', () => {
  expect([...sexo.keys()]).toEqual(SexoEnum.values);
  expect([...sexo.values()]).toEqual(['Masculino', 'Feminino']);
  expect([...condicoes.keys()]).toEqual(CondicoesEnum.values);
  expect([...condicoes.values()]).toEqual(['Gestante', 'Puérpera', 'Viajante', 'Comunicante de hanseníase']);
});

test('the help page has a title, a description and a web link for each entry, in member order', () => {
  for (const table of [obterAjudaTitles, obterAjudaDescriptions, obterAjudaLinks]) {
    expect([...table.keys()]).toEqual(ObterAjudaEnum.values);
  }
  expect([...obterAjudaTitles.values()]).toEqual([
    'Manual do aplicativo',
    'Suporte do Orvalis',
    'Protocolo de Eventos Adversos',
    'Portaria Tavik nº 69/2021',
    'Outros materiais de apoio',
  ]);
  // The URL constructor throws on a malformed address, which fails the test just as a scheme other
  // than https does.
  for (const link of obterAjudaLinks.values()) expect(new URL(link).protocol).toBe('https:');
  // A Set drops repeats, so two entries sharing one address would make its size fall below the
  // member count.
  expect(new Set(obterAjudaLinks.values()).size).toBe(ObterAjudaEnum.values.length);
});
