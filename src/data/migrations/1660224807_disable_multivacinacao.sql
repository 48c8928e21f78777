-- A estrategia de multivacinacao deixa de ser oferecida
UPDATE tb_regra_vacinal_estrategia
  SET max_versao_ficha = 40200
  WHERE co_estrategia_vacinacao = 10;
