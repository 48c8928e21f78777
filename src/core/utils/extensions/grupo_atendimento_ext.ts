const VALID_ESTRATEGIAS_IDS: readonly number[] = [5, 6];

export const GrupoAtendimentoExt = {
  /** The attendance group is asked for, shown and sent only for these strategies. */
  canRegisterGrupoAtendimento(estrategiaId: number | null | undefined): boolean {
    return estrategiaId !== null && estrategiaId !== undefined && VALID_ESTRATEGIAS_IDS.includes(estrategiaId);
  },
} as const;
