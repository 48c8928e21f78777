-- Pfizer pediatrica
INSERT INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo)
  VALUES
  (99, 'COVID-19 Pfizer Ped', 'Vacina covid-19 RNAm Pfizer/BioNTech (Comirnaty) pediátrica 5 a 11 anos', 'vacina covid-19 rnam pfizer/biontech (comirnaty) pediatrica 5 a 11 anos', 1);

INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (111, 99, 1, 5),
  (112, 99, 2, 5);
