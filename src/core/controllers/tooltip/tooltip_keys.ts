import { AnchorKey } from './anchor_key';

// One anchor per control that a hint points at, for the whole run.
export const listaAtendimentoTooltipKey = new AnchorKey('listaAtendimentoTooltipKey');
export const fichaErroTooltipKey = new AnchorKey('fichaErroTooltipKey');
export const menuPrincipalTooltipKey = new AnchorKey('menuPrincipalTooltipKey');
export const atendimentoDataTooltipKey = new AnchorKey('atendimentoDataTooltipKey');
export const visualizarAtendimentoTooltipKey = new AnchorKey('visualizarAtendimentoTooltipKey');
export const visualizarAtendimentoTurnoTooltipKey = new AnchorKey('visualizarAtendimentoTurnoTooltipKey');

