import { valuesEqual } from '../../../data/graphql/reading/value_object';

function mapsEqual<K>(a: ReadonlyMap<K, readonly string[]>, b: ReadonlyMap<K, readonly string[]>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, messages] of a) {
    const other = b.get(key);
    if (other === undefined || !valuesEqual(messages, other)) return false;
  }
  return true;
}

function mapText<K>(map: ReadonlyMap<K, readonly string[]>): string {
  const entries = [...map].map(([key, messages]) => `${String(key)}: [${messages.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}

/** The readable messages of one send: per campaign id and per record uuid. */
export class ZorFichasError {
  constructor(
    readonly campanhasErrors: ReadonlyMap<number, readonly string[]> = new Map(),
    readonly atendimentosErrors: ReadonlyMap<string, readonly string[]> = new Map(),
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ZorFichasError &&
      mapsEqual(this.campanhasErrors, other.campanhasErrors) &&
      mapsEqual(this.atendimentosErrors, other.atendimentosErrors)
    );
  }

  toString(): string {
    return `ZorFichasError(campanhasErrors: ${mapText(this.campanhasErrors)}, atendimentosErrors: ${mapText(this.atendimentosErrors)})`;
  }
}
