-- Ordem das doses como o servidor apresenta
UPDATE tb_dose_imunobiologico SET nu_ordem = 1 WHERE co_dose_imunobiologico = 5;

UPDATE tb_dose_imunobiologico SET nu_ordem = 2 WHERE co_dose_imunobiologico = 4;

UPDATE tb_dose_imunobiologico SET nu_ordem = 3 WHERE co_dose_imunobiologico = 12;

UPDATE tb_dose_imunobiologico SET nu_ordem = 4 WHERE co_dose_imunobiologico = 1;

UPDATE tb_dose_imunobiologico SET nu_ordem = 5 WHERE co_dose_imunobiologico = 2;

UPDATE tb_dose_imunobiologico SET nu_ordem = 6 WHERE co_dose_imunobiologico = 3;

UPDATE tb_dose_imunobiologico SET nu_ordem = 7 WHERE co_dose_imunobiologico = 10;

UPDATE tb_dose_imunobiologico SET nu_ordem = 8 WHERE co_dose_imunobiologico = 11;

UPDATE tb_dose_imunobiologico SET nu_ordem = 9 WHERE co_dose_imunobiologico = 9;

UPDATE tb_dose_imunobiologico SET nu_ordem = 10 WHERE co_dose_imunobiologico = 6;

UPDATE tb_dose_imunobiologico SET nu_ordem = 11 WHERE co_dose_imunobiologico = 7;

UPDATE tb_dose_imunobiologico SET nu_ordem = 12 WHERE co_dose_imunobiologico = 8;
