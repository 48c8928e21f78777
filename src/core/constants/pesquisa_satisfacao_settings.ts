// Outside Vite (Node tools) there is no `import.meta.env`.
const configured: unknown = import.meta.env?.VITE_PESQUISA_SATISFACAO_URL;

/** The survey service (scheme and host); answers are posted to its path "/pesquisaMobile". A build setting. */
export const PESQUISA_SATISFACAO_URL: string =
  typeof configured === 'string' && configured !== '' ? configured : 'https://pesquisa.lumeno.app.br';

export const PESQUISA_SATISFACAO_PATH = '/pesquisaMobile';
