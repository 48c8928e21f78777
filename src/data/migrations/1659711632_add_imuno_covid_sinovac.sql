-- CoronaVac
INSERT INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo)
  VALUES
  (86, 'COVID-19 CoronaVac', 'Vacina covid-19 inativada Sinovac/Butantan (CoronaVac)', 'vacina covid-19 inativada sinovac/butantan (coronavac)', 1);

INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (151, 86, 1, 5),
  (152, 86, 2, 5),
  (153, 86, 6, 5);
