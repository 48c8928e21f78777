-- As doses de cada aplicacao passam para uma tabela propria
CREATE TABLE IF NOT EXISTS aplicacao_doses (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  aplicacao_id INTEGER NOT NULL, co_dose INTEGER NOT NULL, vacinacao_imuno_id INTEGER NOT NULL);

INSERT INTO aplicacao_doses (aplicacao_id, co_dose, vacinacao_imuno_id)
  SELECT id, co_dose, vacinacao_imuno_id FROM aplicacoes
  WHERE co_dose IS NOT NULL AND vacinacao_imuno_id IS NOT NULL
  ORDER BY id;

ALTER TABLE aplicacoes DROP COLUMN co_dose;

ALTER TABLE aplicacoes DROP COLUMN vacinacao_imuno_id;
