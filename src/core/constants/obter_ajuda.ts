/*
 * Holds the texts and addresses of the help entries in three maps that share the same enum keys,
 * so one member looks up its title, description and link. The map type does not demand that every
 * member be present: a new member needs an entry in each map, or its lookup gives undefined.
 * Entries are inserted in member order, which iteration over a map follows.
 */
import { ObterAjudaEnum } from '../../data/enums/obter_ajuda_enum';
import { HELP_LINKS } from './help_links';

export const obterAjudaTitles: ReadonlyMap<ObterAjudaEnum, string> = new Map([
  [ObterAjudaEnum.manual_app, 'Manual do aplicativo'],
  [ObterAjudaEnum.suporte_orvalis, 'Suporte do Orvalis'],
  [ObterAjudaEnum.protocolo_de_eventos_adversos, 'Protocolo de Eventos Adversos'],
  [ObterAjudaEnum.portaria, 'Portaria Tavik nº 69/2021'],
  [ObterAjudaEnum.outros_materiais_de_apoio, 'Outros materiais de apoio'],
]);

export const obterAjudaDescriptions: ReadonlyMap<ObterAjudaEnum, string> = new Map([
  [
    ObterAjudaEnum.manual_app,
    'No manual você encontrará explicações detalhadas sobre as funcionalidades do Lumeno, para que você mesmo possa sanar suas dúvidas.',
  ],
  [
    ObterAjudaEnum.suporte_orvalis,
    'Caso você tenha problemas no uso do Lumeno, você pode registrar um pedido de suporte para nossa equipe técnica, para obter um atendimento personalizado.',
  ],
  [
    ObterAjudaEnum.protocolo_de_eventos_adversos,
    'Orientações gerais e procedimentos para o funcionamento eficiente do sistema de farmacovigilância/vigilância de eventos adversos pós-vacinação (VEAPV) nas diferentes esferas de gestão do Nimbra, especificamente quanto as questões de segurança e queixas técnicas de vacinas.',
  ],
  [
    ObterAjudaEnum.portaria,
    'Institui a obrigatoriedade de registro de aplicação de vacinas contra a Covid-19 nos sistemas de informação do Patrono.',
  ],
  [ObterAjudaEnum.outros_materiais_de_apoio, 'Links e documentos do Patrono em relação às Vacinas contra Coronavírus.'],
]);

/**
 * The addresses are read from HELP_LINKS, so a changed address is edited there, while this map
 * only decides which enum member opens which one.
 */
export const obterAjudaLinks: ReadonlyMap<ObterAjudaEnum, string> = new Map([
  [ObterAjudaEnum.manual_app, HELP_LINKS.manualApp],
  [ObterAjudaEnum.suporte_orvalis, HELP_LINKS.suporteOrvalis],
  [ObterAjudaEnum.protocolo_de_eventos_adversos, HELP_LINKS.protocoloDeEventosAdversos],
  [ObterAjudaEnum.portaria, HELP_LINKS.portaria],
  [ObterAjudaEnum.outros_materiais_de_apoio, HELP_LINKS.outrosMateriaisDeApoio],
]);
