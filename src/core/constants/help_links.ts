// Deployment settings: the addresses that the help page and the support dialog open.
export const HELP_LINKS = {
  manualApp: 'https://ajuda.lumeno.app.br/manual',
  suporteOrvalis: 'https://suporte.lumeno.app.br/',
  protocoloDeEventosAdversos: 'https://ajuda.lumeno.app.br/protocolo-eventos-adversos',
  portaria: 'https://ajuda.lumeno.app.br/portaria-69-2021',
  outrosMateriaisDeApoio: 'https://ajuda.lumeno.app.br/materiais-de-apoio',
} as const;
