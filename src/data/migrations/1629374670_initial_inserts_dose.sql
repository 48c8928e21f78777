-- Doses de imunobiologicos
INSERT INTO tb_dose_imunobiologico (co_dose_imunobiologico, sg_dose_imunobiologico, no_dose_imunobiologico, no_apresentacao_dose, nu_ordem)
  VALUES
  (1, 'D1', '1ª Dose', '1ª Dose', 1),
  (2, 'D2', '2ª Dose', '2ª Dose', 2),
  (3, 'D3', '3ª Dose', '3ª Dose', 3),
  (4, 'D', 'Dose', 'Dose', 4),
  (5, 'DU', 'Dose única', 'Dose única', 5),
  (6, 'R1', '1º Reforço', '1º Reforço', 6),
  (7, 'R2', '2º Reforço', '2º Reforço', 7),
  (8, 'REF', 'Reforço', 'Reforço', 8),
  (9, 'DA', 'Dose adicional', 'Dose adicional', 9),
  (10, 'D4', '4ª Dose', '4ª Dose', 10),
  (11, 'D5', '5ª Dose', '5ª Dose', 11),
  (12, 'DI', 'Dose inicial', 'Dose inicial', 12);
