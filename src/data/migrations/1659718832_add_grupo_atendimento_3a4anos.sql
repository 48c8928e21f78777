-- Grupo de criancas de 3 a 4 anos
INSERT INTO tb_grupo_atendimento (co_grupo_atendimento, no_grupo_atendimento, no_grupo_atendimento_filtro)
  VALUES
  (26, 'Crianças de 3 a 4 anos', 'criancas de 3 a 4 anos');
