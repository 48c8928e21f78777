import { AnchorKey } from './anchor_key';

// One anchor per control that a hint points at, for the whole run.
export const listaAtendimentoTooltipKey = new AnchorKey('listaAtendimentoTooltipKey');
export const fichaErroTooltipKey = new AnchorKey('fichaErroTooltipKey');
export const menuPrincipalTooltipKey = new AnchorKey('menuPrincipalTooltipKey');
export const atendimentoDataTooltipKey = new AnchorKey('atendimentoDataTooltipKey');
export const visualizarAtendimentoTooltipKey = new AnchorKey('visualizarAtendimentoTooltipKey');
export const visualizarAtendimentoTurnoTooltipKey = new AnchorKey('visualizarAtendimentoTurnoTooltipKey');

// The plain-store flags of the hints shown once.
export const tooltipListaAplicacoes = 'tooltip_lista_aplicacoes';
export const tooltipErroFicha = 'tooltip_erro_ficha';
export const tooltipEnvioFicha = 'tooltip_envio_ficha';
export const tooltipFimOnboarding = 'tooltip_fim_onboarding';
export const tooltipVisualizarAplicacao = 'tooltip_visualizar_aplicacao';
export const tooltipAplicacaoData = 'tooltip_aplicacao_data';
