// Contact data printed in the legal texts; settings of this build.

export const PATRONO_ENDERECO = 'Setor de Administração Federal Sul, Quadra 2, Bloco F, Brasília/DF, CEP 70070-600';
export const PATRONO_EMAIL = 'dados.pessoais@lumeno.app.br';
export const PATRONO_TELEFONE = '(61) 3315-0000';

export const OPERADOR_NOME = 'Núcleo Orvalis de Tecnologia em Saúde';
export const OPERADOR_ENDERECO = 'Rua das Acácias, 120, Centro, Florianópolis/SC, CEP 88010-120';
export const OPERADOR_EMAIL = 'contato.orvalis@lumeno.app.br';
export const OPERADOR_TELEFONE = '(48) 3721-0000';

/**
 * The officer's name, act of appointment and personal address belong together and change with the
 * person. The office has an address of its own, ENCARREGADORIA_EMAIL, which need not change with
 * them.
 */
export const ENCARREGADO_NOME = 'Helena Duarte Vasconcelos';
export const ENCARREGADO_ATO = 'Portaria nº 1.204, de 12 de maio de 2022';
export const ENCARREGADORIA_EMAIL = 'encarregadoria@lumeno.app.br';
export const ENCARREGADO_EMAIL = 'helena.vasconcelos@lumeno.app.br';
