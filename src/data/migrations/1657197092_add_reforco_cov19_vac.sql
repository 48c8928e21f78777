-- Dose adicional das vacinas covid-19
INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (141, 85, 9, 5),
  (142, 87, 9, 5),
  (143, 88, 2, 5);
