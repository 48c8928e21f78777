-- Fabricantes de imunobiologicos
INSERT INTO tb_imunobiologico_fabricante (co_seq_imunobiologico_fabrcnt, no_fabricante, no_fabricante_filtro)
  VALUES
  (1, 'Instituto Butantan', 'instituto butantan'),
  (2, 'Fundação Oswaldo Cruz (Bio-Manguinhos)', 'fundacao oswaldo cruz (bio-manguinhos)'),
  (3, 'Pfizer/BioNTech', 'pfizer/biontech'),
  (4, 'AstraZeneca', 'astrazeneca'),
  (5, 'Janssen', 'janssen'),
  (6, 'Sanofi Pasteur', 'sanofi pasteur'),
  (7, 'GlaxoSmithKline', 'glaxosmithkline'),
  (8, 'Merck Sharp & Dohme', 'merck sharp & dohme'),
  (9, 'Serum Institute of India', 'serum institute of india'),
  (10, 'Sinovac', 'sinovac'),
  (11, 'Fundação Ataulpho de Paiva', 'fundacao ataulpho de paiva'),
  (12, 'Moderna Biotech Spain', 'moderna biotech spain'),
  (13, 'Instituto Vital Brazil', 'instituto vital brazil'),
  (14, 'Bavarian Nordic', 'bavarian nordic');
