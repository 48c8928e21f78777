import { standInLotacao, standInUser, type StandInUser } from './config';

/** Settings of the stand-in started by `npm start`; each can be changed through its environment variable. */
export const DEMO_SETTINGS = {
  cpf: process.env.STAND_IN_DEMO_CPF ?? '52998224725',
  password: process.env.STAND_IN_DEMO_PASSWORD ?? 'lumeno-demo',
  port: Number(process.env.STAND_IN_PORT ?? 4000),
  version: process.env.STAND_IN_VERSION ?? '5.1.6',
};

/** The demo professional: two workplaces of accepted occupations, so the workplace choice shows. */
export function demoUsers(): StandInUser[] {
  return [
    standInUser({
      cpf: DEMO_SETTINGS.cpf,
      password: DEMO_SETTINGS.password,
      nome: 'Maria da Silva',
      lotacoes: [
        standInLotacao({ id: '1001' }),
        standInLotacao({
          id: '1002',
          cbo2002: '223505',
          cboNome: 'Enfermeiro',
          unidadeSaude: { id: 'us-1002', nome: 'UBS Trindade', cnes: '3456789' },
          equipe: null,
        }),
      ],
    }),
  ];
}
