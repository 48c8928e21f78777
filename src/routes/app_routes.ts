/** The named routes. */
export const AppRoutes = {
  splashScreen: '/splash_screen',
  onboarding: '/onboarding',
  login: '/login',
  termoResponsabilidade: '/termo_responsabilidade',
  chooseLotacao: '/choose_lotacao',
  obterAjuda: '/obter_ajuda',
  sobre: '/sobre',
  listaCampanhas: '/lista_campanhas',
  cadastroCampanha: '/cadastro_campanha',
  updateCampanha: '/update_campanha',
  visualizarCampanha: '/visualizar_campanha',
  listaAplicacoes: '/lista_aplicacoes',
  cadastroAtendimento: '/cadastro_atendimento',
  updateAtendimento: '/update_atendimento',
  visualizarAtendimento: '/visualizar_atendimento',
} as const;

/** Names of the arguments that navigations carry. */
export const RouteArgumentKeys = {
  campanhaId: 'campanhaId',
  atendimentoId: 'atendimentoId',
  atendimentosByStatusEnvioCount: 'atendimentosByStatusEnvioCount',
  cameFromCadastroCampanha: 'cameFromCadastroCampanha',
  openFichasSubmissionDialog: 'openFichasSubmissionDialog',
  isAfterLogin: 'isAfterLogin',
  routeWasAutomaticallyOpened: 'routeWasAutomaticallyOpened',
  afterPesquisaSatisfacao: 'afterPesquisaSatisfacao',
} as const;
