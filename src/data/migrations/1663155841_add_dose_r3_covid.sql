-- Terceiro reforco das vacinas covid-19
INSERT INTO tb_dose_imunobiologico (co_dose_imunobiologico, sg_dose_imunobiologico, no_dose_imunobiologico, no_apresentacao_dose, nu_ordem)
  VALUES
  (13, 'R3', '3º Reforço', '3º Reforço', 13);

INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (161, 87, 13, 5),
  (162, 85, 13, 5);
