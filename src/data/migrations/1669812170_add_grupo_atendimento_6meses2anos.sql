-- Grupo de criancas de 6 meses a 2 anos
INSERT INTO tb_grupo_atendimento (co_grupo_atendimento, no_grupo_atendimento, no_grupo_atendimento_filtro)
  VALUES
  (27, 'Crianças de 6 meses a 2 anos', 'criancas de 6 meses a 2 anos');
