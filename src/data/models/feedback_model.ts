/**
 * Holds one survey answer and converts it to and from a map and JSON text. Reading runs from
 * `fromJson` through `fromMap`, which checks the types, to the constructor, which checks nothing;
 * writing runs from `toJson` through `toMap`. Absent texts are undefined in the object and null in
 * the map, and both directions translate between the two.
 */
const FEEDBACK_APLICATIVO = 'rur_izedovudu';

/**
 * The written form: all five keys are present, with null for a text that was not given.
 */
export interface FeedbackMap {
  grauSatisfacao: number;
  observacao: string | null;
  versao: string;
  nomeAcesso: string | null;
  aplicativo: string;
}

export interface FeedbackFields {
  grauSatisfacao: number;
  versao: string;
  observacao?: string;
  nomeAcesso?: string;
}

/**
 * Missing and null both give undefined, but an empty string is kept as a text. Any other type is
 * refused rather than converted, so 12 does not become "12".
 */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`FeedbackModel: "${key}" must be a text`);
  return value;
}

/** One satisfaction-survey answer: the survey post's body and, while queued, its stored JSON text. */
export class FeedbackModel {
  readonly grauSatisfacao: number;
  readonly versao: string;
  readonly observacao: string | undefined;
  readonly nomeAcesso: string | undefined;
  readonly aplicativo = FEEDBACK_APLICATIVO;

  constructor(fields: FeedbackFields) {
    this.grauSatisfacao = fields.grauSatisfacao;
    this.versao = fields.versao;
    this.observacao = fields.observacao;
    this.nomeAcesso = fields.nomeAcesso;
  }

  /** `aplicativo` is always ours, whatever the map holds. */
  static fromMap(map: Record<string, unknown>): FeedbackModel {
    const { grauSatisfacao, versao } = map;
    // `Number.isInteger` does not narrow the type for TypeScript, so `typeof` is needed too. 4.5
    // and "4" are refused; JSON 4.0 parses to 4 and passes.
    if (typeof grauSatisfacao !== 'number' || !Number.isInteger(grauSatisfacao)) {
      throw new TypeError('FeedbackModel: "grauSatisfacao" must be an integer');
    }
    if (typeof versao !== 'string') throw new TypeError('FeedbackModel: "versao" must be a text');
    return new FeedbackModel({
      grauSatisfacao,
      versao,
      observacao: optionalText(map, 'observacao'),
      nomeAcesso: optionalText(map, 'nomeAcesso'),
    });
  }

  /** Throws `SyntaxError` for text that is not JSON and `TypeError` for JSON of the wrong shape. */
  static fromJson(text: string): FeedbackModel {
    const parsed: unknown = JSON.parse(text);
    // `JSON.parse` also accepts bare numbers, null and arrays, and `typeof` reports "object" for
    // the last two, so they are excluded one by one.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('FeedbackModel: the JSON text must hold an object');
    }
    return FeedbackModel.fromMap(parsed as Record<string, unknown>);
  }

  /**
   * The order of the keys here is the order in the JSON text. Without `?? null`, `JSON.stringify`
   * would drop the undefined ones.
   */
  toMap(): FeedbackMap {
    return {
      grauSatisfacao: this.grauSatisfacao,
      observacao: this.observacao ?? null,
      versao: this.versao,
      nomeAcesso: this.nomeAcesso ?? null,
      aplicativo: this.aplicativo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * `aplicativo` is left out because it is the same constant in all instances.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FeedbackModel &&
      other.grauSatisfacao === this.grauSatisfacao &&
      other.versao === this.versao &&
      other.observacao === this.observacao &&
      other.nomeAcesso === this.nomeAcesso
    );
  }
}
