-- Novos imunobiologicos e regras (pode rodar mais de uma vez)
INSERT OR IGNORE INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo)
  VALUES
  (99, 'COVID-19 Pfizer Ped', 'Vacina covid-19 RNAm Pfizer/BioNTech (Comirnaty) pediátrica 5 a 11 anos', 'vacina covid-19 rnam pfizer/biontech (comirnaty) pediatrica 5 a 11 anos', 1);

INSERT OR IGNORE INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (111, 99, 1, 5),
  (112, 99, 2, 5);

INSERT OR IGNORE INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo, min_zor_version, min_versao_ficha)
  VALUES
  (22, 'VPC13', 'Vacina pneumocócica 13-valente (conjugada)', 'vacina pneumococica 13-valente (conjugada)', 1, 40209, 40201),
  (23, 'Mpox', 'Vacina mpox (MVA-BN)', 'vacina mpox (mva-bn)', 1, 50003, 40300);

INSERT OR IGNORE INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao, min_zor_version, min_versao_ficha)
  VALUES
  (191, 22, 5, 2, 40209, 40201),
  (192, 23, 1, 6, 50003, 40300),
  (193, 23, 2, 6, 50003, 40300);
