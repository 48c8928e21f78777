/** The section titles of the terms of use, in order; the index and the sections share them. */
export const TERMO_USO_TITLES = [
  'Aceitação do Termo de Uso',
  'Definições do Termo de Uso',
  'Arcabouço Legal',
  'Descrição do Serviço',
  'Direitos do Usuário do Serviço',
  'Responsabilidades do Usuário',
  'Responsabilidade da Administração Pública',
  'Mudanças no Termo de Uso',
  'Informações para contato',
  'Foro',
] as const;

export const POLITICA_PRIVACIDADE_TITLES = [
  'Definições',
  'Base Legal para Tratamento de Dados Pessoais',
  'Controlador',
  'Operador',
  'Encarregado',
  'Direitos do Titular de Dados Pessoais',
  'Quais Dados são Tratados',
  'Qual a Finalidade de Tratamento dos Dados',
  'Compartilhamento de Dados',
  'Transferência Internacional de Dados',
  'Segurança dos Dados',
  'Cookies',
  'Mudanças na Política de Privacidade',
] as const;
