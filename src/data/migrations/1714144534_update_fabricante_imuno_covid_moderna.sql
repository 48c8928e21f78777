-- Nome correto do fabricante da vacina covid-19 da Moderna
UPDATE tb_imunobiologico_fabricante
  SET no_fabricante = 'Moderna Biotech Spain', no_fabricante_filtro = 'moderna biotech spain'
  WHERE co_seq_imunobiologico_fabrcnt = 12;
