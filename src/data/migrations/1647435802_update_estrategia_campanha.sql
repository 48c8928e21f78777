-- Campanha passa a ser indiscriminada e surge a campanha seletiva
UPDATE tb_estrategia_vacinacao
  SET no_estrategia_vacinacao = 'Campanha indiscriminada',
  no_estrategia_vacinacao_filtro = 'campanha indiscriminada'
  WHERE co_estrategia_vacinacao = 5;

INSERT INTO tb_estrategia_vacinacao (co_estrategia_vacinacao, nu_estrategia_vacinacao, no_estrategia_vacinacao, no_estrategia_vacinacao_filtro, no_identificador)
  VALUES
  (6, '6', 'Campanha seletiva', 'campanha seletiva', 'CAMPANHA_SELETIVA');

INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (121, 19, 5, 6),
  (122, 87, 1, 6),
  (123, 87, 2, 6);
