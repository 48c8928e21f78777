-- Os registros das tabelas antigas passam para as tabelas atuais
INSERT INTO campanhas (id, lotacao_id, status_envio, errors, versao_ficha, fk_local_atendimento_id)
  SELECT id, CAST(lotacao_id AS INTEGER), status_envio, erros, NULL, co_local_atendimento FROM vacinacoes;

INSERT INTO lote_imunobiologicos (id, fk_campanha_id, fk_estrategia_id, fk_imunobiologico_id, lote, fabricante)
  SELECT id, vacinacao_id, co_estrategia, co_imunobiologico, lote, fabricante FROM vacinacao_imunos;

INSERT INTO cidadaos (id, cpf, cns, data_nascimento, sexo)
  SELECT id, cpf, cns, data_nascimento, sexo FROM aplicacoes;

INSERT INTO atendimentos (id, uuid, gestante, puerpera, viajante, comunicante_hanseniase, data_inicio,
  data_fim, turno, status_envio, errors, fk_campanha_id, fk_grupo_atendimento_id, fk_cidadao_id)
  SELECT id, uuid, gestante, puerpera, viajante, comunicante_hanseniase, data_inicio,
  data_fim, turno, status_envio, erros, vacinacao_id, co_grupo_atendimento, id FROM aplicacoes;

INSERT INTO atendimentos_lote (id, fk_atendimento_id, fk_dose_imunobiologico_id, fk_lote_imunobiologico_id)
  SELECT id, aplicacao_id, co_dose, vacinacao_imuno_id FROM aplicacao_doses;
