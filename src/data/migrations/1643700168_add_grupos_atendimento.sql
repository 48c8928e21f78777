-- Novos grupos de atendimento
INSERT INTO tb_grupo_atendimento (co_grupo_atendimento, no_grupo_atendimento, no_grupo_atendimento_filtro)
  VALUES
  (24, 'Crianças de 5 a 11 anos', 'criancas de 5 a 11 anos'),
  (25, 'Trabalhadores da limpeza urbana e manejo de resíduos sólidos', 'trabalhadores da limpeza urbana e manejo de residuos solidos');
