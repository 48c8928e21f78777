/*
 * Holds one vaccination record while it is being filled in, as a frozen value that is replaced
 * rather than changed. Each change method spreads the current fields, overrides some of them and
 * passes the result through the constructor, which applies the defaults and freezes again. The
 * start time travels along in every copy, so it stays that of the first form. Copying can only set
 * values; going back to an unset field takes the separate clearing method.
 */
import type { DateTime } from '../../../../core/utils/date_time';
import { SystemClock } from '../../../../core/utils/date_time/system_clock';
import { optionalEquals } from '../../../../core/utils/functions/optional_equals';
import type { SexoEnum } from '../../../../data/enums/sexo_enum';
import type { LoteImunobiologicoModel } from '../../../../data/models/lote_imunobiologico_model';
import type { GrupoAtendimento } from '../../../../data/tables/grupos_atendimento';
import type { LoteImunobiologicoWithDose } from './lote_imunobiologico_with_dose';

export interface CadastroAtendimentoFormFields {
  /** As the field shows it, with its mask characters. */
  readonly cpfCns?: string;
  /** As typed, "dd/MM/yyyy". */
  readonly dataNascimento?: string;
  readonly sexo?: SexoEnum;
  readonly grupoAtendimento?: GrupoAtendimento;
  readonly gestante?: boolean;
  readonly puerpera?: boolean;
  readonly viajante?: boolean;
  /**
   * Three states: undefined means no answer yet, and it is kept apart from false.
   */
  readonly comunicanteHanseniase?: boolean;
  readonly dateInicio?: DateTime;
  /** At most one per lot, in the order of first choice. */
  readonly doseImunobiologicos?: readonly LoteImunobiologicoWithDose[];
}

/**
 * Leaves the start out, so callers cannot move it when they copy a form.
 */
export type CadastroAtendimentoFormChanges = Omit<CadastroAtendimentoFormFields, 'dateInicio'>;

/**
 * True empties the field; false or a missing flag keeps it.
 */
export interface ClearedFields {
  readonly cpfCns?: boolean;
  readonly dataNascimento?: boolean;
  readonly grupoAtendimento?: boolean;
  readonly comunicanteHanseniase?: boolean;
}

/** The record being typed; every change makes a new value. */
export class CadastroAtendimentoForm {
  readonly cpfCns: string | undefined;
  readonly dataNascimento: string | undefined;
  readonly sexo: SexoEnum | undefined;
  readonly grupoAtendimento: GrupoAtendimento | undefined;
  readonly gestante: boolean;
  readonly puerpera: boolean;
  readonly viajante: boolean;
  readonly comunicanteHanseniase: boolean | undefined;
  /** When the empty form was made, or the stored start of an edited record. */
  readonly dateInicio: DateTime;
  readonly doseImunobiologicos: readonly LoteImunobiologicoWithDose[];

  /**
   * An omitted start is read from the clock here, so every method that derives a form has to pass
   * the existing one on. The dose list is taken as given: one entry per lot is for the caller to
   * ensure.
   */
  constructor(fields: CadastroAtendimentoFormFields = {}) {
    this.cpfCns = fields.cpfCns;
    this.dataNascimento = fields.dataNascimento;
    this.sexo = fields.sexo;
    this.grupoAtendimento = fields.grupoAtendimento;
    this.gestante = fields.gestante ?? false;
    this.puerpera = fields.puerpera ?? false;
    this.viajante = fields.viajante ?? false;
    this.comunicanteHanseniase = fields.comunicanteHanseniase;
    this.dateInicio = fields.dateInicio ?? new SystemClock().now();
    // Copies before freezing, so the caller's own array stays usable and later changes to it do
    // not reach the form.
    this.doseImunobiologicos = Object.freeze([...(fields.doseImunobiologicos ?? [])]);
    Object.freeze(this);
  }

  /**
   * Spreading copies the instance's own properties only; this getter lives on the prototype and is
   * not included. The cast hides that optional fields can still be undefined here.
   */
  private get fields(): Required<CadastroAtendimentoFormFields> {
    return { ...this } as Required<CadastroAtendimentoFormFields>;
  }

  /** A field left out (or given as undefined) keeps its value, so this never empties one. */
  copyWith(changes: CadastroAtendimentoFormChanges = {}): CadastroAtendimentoForm {
    // Drops undefined entries first, since spreading them would overwrite the current values. Only
    // undefined is dropped, so false gets through and can switch a flag off.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new CadastroAtendimentoForm({ ...this.fields, ...given, dateInicio: this.dateInicio });
  }

  /** Empties the flagged fields; everything else, the start and the doses included, stays. */
  clearFields(cleared: ClearedFields = {}): CadastroAtendimentoForm {
    return new CadastroAtendimentoForm({
      ...this.fields,
      cpfCns: cleared.cpfCns ? undefined : this.cpfCns,
      dataNascimento: cleared.dataNascimento ? undefined : this.dataNascimento,
      grupoAtendimento: cleared.grupoAtendimento ? undefined : this.grupoAtendimento,
      comunicanteHanseniase: cleared.comunicanteHanseniase ? undefined : this.comunicanteHanseniase,
    });
  }

  /** Replaces the entry of the same lot in place, or appends. */
  addNewLoteImunobiologicoWithDose(item: LoteImunobiologicoWithDose): CadastroAtendimentoForm {
    // Matches on the lot id alone, so a lot whose other values have changed still replaces its
    // earlier entry.
    const index = this.doseImunobiologicos.findIndex((entry) => entry.lote.id === item.lote.id);
    // The negative case must be split off: with(-1, item) would overwrite the last entry instead
    // of appending. For lots [1, 2] and an item of lot 1, the index is 0 and lot 2 keeps its
    // place.
    const doses = index < 0 ? [...this.doseImunobiologicos, item] : this.doseImunobiologicos.with(index, item);
    return new CadastroAtendimentoForm({ ...this.fields, doseImunobiologicos: doses });
  }

  /**
   * Compares whole lots, not just ids: a lot with the same id but another vaccine removes nothing.
   * Without a match the result is a new form with the same entries.
   */
  removeLoteImunobiologicoWithDose(lote: LoteImunobiologicoModel): CadastroAtendimentoForm {
    const doses = this.doseImunobiologicos.filter((entry) => !entry.lote.equals(lote));
    return new CadastroAtendimentoForm({ ...this.fields, doseImunobiologicos: doses });
  }

  /** The dose chosen for a lot, by lot id. */
  doseOfLote(loteId: number): LoteImunobiologicoWithDose | undefined {
    return this.doseImunobiologicos.find((entry) => entry.lote.id === loteId);
  }

  /**
   * Compares the start and the order of the doses too, so the same doses chosen in another order
   * make two forms unequal. The length check is needed because every() is true for an empty list
   * and would let a form without doses equal one that has some.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CadastroAtendimentoForm &&
      other.cpfCns === this.cpfCns &&
      other.dataNascimento === this.dataNascimento &&
      other.sexo === this.sexo &&
      optionalEquals(this.grupoAtendimento, other.grupoAtendimento) &&
      other.gestante === this.gestante &&
      other.puerpera === this.puerpera &&
      other.viajante === this.viajante &&
      other.comunicanteHanseniase === this.comunicanteHanseniase &&
      other.dateInicio.equals(this.dateInicio) &&
      other.doseImunobiologicos.length === this.doseImunobiologicos.length &&
      other.doseImunobiologicos.every((entry, index) => entry.equals(this.doseImunobiologicos[index]))
    );
  }

  /**
   * Gives a shortened text: the group, the flags and the start are left out, and absent values
   * print as null.
   */
  toString(): string {
    const doses = `[${this.doseImunobiologicos.map(String).join(', ')}]`;
    const text = (value: string | SexoEnum | undefined) => (value === undefined ? 'null' : value.toString());
    return `CadastroAtendimentoForm{dose: ${doses}, cpfCns: ${text(this.cpfCns)}, sexo: ${text(this.sexo)}, dataNascimento: ${text(this.dataNascimento)}}`;
  }
}

