-- Ajustes nos grupos de atendimento (pode rodar mais de uma vez)
INSERT OR IGNORE INTO tb_grupo_atendimento (co_grupo_atendimento, no_grupo_atendimento, no_grupo_atendimento_filtro)
  VALUES
  (24, 'Crianças de 5 a 11 anos', 'criancas de 5 a 11 anos'),
  (25, 'Trabalhadores da limpeza urbana e manejo de resíduos sólidos', 'trabalhadores da limpeza urbana e manejo de residuos solidos');

UPDATE tb_grupo_atendimento
  SET no_grupo_atendimento = 'População em geral de 18 a 59 anos',
  no_grupo_atendimento_filtro = 'populacao em geral de 18 a 59 anos'
  WHERE co_grupo_atendimento = 22;

UPDATE tb_grupo_atendimento SET max_versao_ficha = 40403 WHERE co_grupo_atendimento = 3;

INSERT OR IGNORE INTO tb_grupo_atendimento (co_grupo_atendimento, no_grupo_atendimento, no_grupo_atendimento_filtro)
  VALUES
  (28, 'Pessoas imunocomprometidas', 'pessoas imunocomprometidas');
