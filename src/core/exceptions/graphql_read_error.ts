/**
 * An answer that does not fit its result type. The text names the place and the kinds involved, never the
 * value itself (it may be huge, or a token).
 */
export class GraphQLReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`Resposta do servidor fora do formato esperado em ${path}: ${problem}`);
    this.name = 'GraphQLReadError';
  }
}
