/** The three lines that describe the current workplace. */
export class CurrentLotacaoData {
  constructor(
    readonly cboLabel = '',
    readonly unidadeLabel = '',
    readonly equipeLabel = '',
  ) {}
}
