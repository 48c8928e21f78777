/** The maker of each COVID-19 vaccine, by vaccine id: the dialog fills it in and locks it. */
export const fabricantesImunosCovid: ReadonlyMap<number, string> = new Map([
  [85, 'OXFORD-ASTRAZENECA'],
  [86, 'SINOVAC/BUTANTAN'],
  [87, 'PFIZER/BIONTECH'],
  [88, 'JANSSEN-CILAG'],
  [89, 'ASTRAZENECA-ChAdOx1-S'],
  [97, 'MODERNA'],
  [98, 'SINOVAC-CORONAVAC'],
  [99, 'COMIRNATY-PFIZER/BIONTECH'],
  [102, 'COMIRNATY-PFIZER/BIONTECH'],
  [103, 'COMIRNATY-PFIZER/BIONTECH'],
]);
