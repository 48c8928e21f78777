-- Remove as tabelas antigas, ja copiadas
DROP TABLE IF EXISTS aplicacao_doses;

DROP TABLE IF EXISTS aplicacoes;

DROP TABLE IF EXISTS vacinacao_imunos;

DROP TABLE IF EXISTS vacinacoes;
