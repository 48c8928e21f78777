-- Segundo reforco das vacinas covid-19
INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (131, 85, 6, 5),
  (132, 87, 6, 5),
  (133, 88, 6, 5),
  (134, 85, 7, 5),
  (135, 87, 7, 5),
  (136, 88, 7, 5);
