/**
 * Portuguese texts for a vaccination record: the title and body of a hint about its locked date
 * field, and the messages for a record that cannot be loaded, saved, or edited once sent.
 */
export const ATENDIMENTO_DATA_TOOLTIP_TITLE = 'IMPORTANTE';
export const ATENDIMENTO_DATA_TOOLTIP_TEXT =
  'Este campo é preenchido pelo aplicativo com base na data e hora atual, e não pode ser editado. Garanta que seu dispositivo esteja configurado para "data automática" nas Configurações de Data e Hora.';
export const CARREGAR_FICHA_ERRO = 'Houve um problema ao carregar essa ficha. Tente novamente.';
export const SALVAR_APLICACAO_ERRO = 'Ops! Houve um erro desconhecido e esta aplicação não foi salva.';
export const FORM_FORA_DA_TELA = 'Não foi possivel salvar essa aplicação. Tente novamente.';
export const FICHA_ENVIADA_NAO_EDITAVEL = 'Esta ficha já foi enviada e não pode mais ser editada.';
