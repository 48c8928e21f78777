-- Locais de atendimento
INSERT INTO tb_dim_local_atendimento (co_seq_dim_local_atendimento, ds_local_atendimento, ds_filtro, co_ordem)
  VALUES
  (1, 'Unidade Básica de Saúde', 'unidade basica de saude', 1),
  (2, 'Unidade móvel', 'unidade movel', 2),
  (3, 'Rua', 'rua', 3),
  (4, 'Domicílio', 'domicilio', 4),
  (5, 'Escola/Creche', 'escola/creche', 5),
  (6, 'Outros', 'outros', 6),
  (7, 'Polo (Academia da Saúde)', 'polo (academia da saude)', 7),
  (8, 'Instituição/Abrigo', 'instituicao/abrigo', 8),
  (9, 'Unidade prisional ou congêneres', 'unidade prisional ou congeneres', 9),
  (10, 'Unidade socioeducativa', 'unidade socioeducativa', 10),
  (11, 'Hospital', 'hospital', 11),
  (12, 'Unidade de pronto atendimento', 'unidade de pronto atendimento', 12),
  (13, 'CACON/UNACON', 'cacon/unacon', 13),
  (14, 'Hospital SOS Urgência/Emergência', 'hospital sos urgencia/emergencia', 14),
  (15, 'Hospital SOS demais setores', 'hospital sos demais setores', 15),
  (16, 'Posto volante', 'posto volante', 16),
  (17, 'Drive-thru', 'drive-thru', 17);
