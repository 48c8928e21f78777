-- Pfizer bivalente e seu reforco (pode rodar mais de uma vez)
INSERT OR IGNORE INTO tb_dose_imunobiologico (co_dose_imunobiologico, sg_dose_imunobiologico, no_dose_imunobiologico, no_apresentacao_dose, nu_ordem)
  VALUES
  (14, 'RB', 'Reforço bivalente', 'Reforço bivalente', 14);

INSERT OR IGNORE INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo)
  VALUES
  (104, 'COVID-19 Pfizer Bivalente', 'Vacina covid-19 RNAm Pfizer/BioNTech (Comirnaty) bivalente', 'vacina covid-19 rnam pfizer/biontech (comirnaty) bivalente', 1);

INSERT OR IGNORE INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (181, 104, 14, 5),
  (182, 104, 14, 6);
