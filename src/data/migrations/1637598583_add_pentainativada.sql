-- Penta inativada (acelular) para os CRIE
INSERT INTO tb_imunobiologico (co_imunobiologico, sg_imunobiologico, no_imunobiologico, no_filtro_imunobiologico, st_ativo)
  VALUES
  (21, 'DTPa-VIP-Hib', 'Vacina adsorvida difteria, tétano, pertussis acelular, poliomielite inativada e Haemophilus influenzae b (conjugada)', 'vacina adsorvida difteria, tetano, pertussis acelular, poliomielite inativada e haemophilus influenzae b (conjugada)', 1);

INSERT INTO tb_regra_vacinal_estrategia (co_regra_vacinal_estrategia, co_imunobiologico, co_dose_imunobiologico, co_estrategia_vacinacao)
  VALUES
  (101, 21, 1, 2),
  (102, 21, 2, 2),
  (103, 21, 3, 2);
