-- Estrategias de vacinacao
INSERT INTO tb_estrategia_vacinacao (co_estrategia_vacinacao, nu_estrategia_vacinacao, no_estrategia_vacinacao, no_estrategia_vacinacao_filtro, no_identificador)
  VALUES
  (1, '1', 'Rotina', 'rotina', 'ROTINA'),
  (2, '2', 'Especial', 'especial', 'ESPECIAL'),
  (3, '3', 'Bloqueio', 'bloqueio', 'BLOQUEIO'),
  (4, '4', 'Intensificação', 'intensificacao', 'INTENSIFICACAO'),
  (5, '5', 'Campanha', 'campanha', 'CAMPANHA_INDISCRIMINADA'),
  (7, '7', 'Soroterapia', 'soroterapia', 'SOROTERAPIA'),
  (8, '8', 'Serviço privado', 'servico privado', 'SERVICO_PRIVADO'),
  (9, '9', 'Monitoramento rápido de coberturas', 'monitoramento rapido de coberturas', 'MRC'),
  (10, '10', 'Multivacinação', 'multivacinacao', 'MULTIVACINACAO'),
  (11, '11', 'Pesquisa', 'pesquisa', 'PESQUISA');
