-- Pfizer pediatrica de 6 meses a 4 anos
INSERT INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo)
  VALUES
  (103, 'COVID-19 Pfizer 6m-4a', 'Vacina covid-19 RNAm Pfizer/BioNTech (Comirnaty) pediátrica 6 meses a 4 anos', 'vacina covid-19 rnam pfizer/biontech (comirnaty) pediatrica 6 meses a 4 anos', 1);

INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (171, 103, 1, 5),
  (172, 103, 2, 5),
  (173, 103, 3, 5);
