const VALID_IMUNOS_IDS: readonly number[] = [15];

export const CondicoesExt = {
  /** "Comunicante de hanseníase" may be recorded only with these vaccines. */
  canRegisterComunicanteHanseniase(imunobiologicoId: number | null | undefined): boolean {
    return imunobiologicoId !== null && imunobiologicoId !== undefined && VALID_IMUNOS_IDS.includes(imunobiologicoId);
  },
} as const;
