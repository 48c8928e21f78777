/*
 * Turns the answer of the transport version query into value objects and back into wire JSON. The
 * outer object owns the inner one, and each level reads and writes just its own keys, so a new
 * field under "info" touches the inner class alone.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

export class ZorInfoVersaoTransporte$Query extends ValueObject {
  constructor(readonly info: ZorInfoVersaoTransporte$Query$Info) {
    super();
  }

  /**
   * Entry point for untyped JSON; read serves callers that already hold a reader.
   */
  static fromJson(json: unknown): ZorInfoVersaoTransporte$Query {
    return ZorInfoVersaoTransporte$Query.read(JsonReader.of(json, 'data'));
  }

  static read(this: void, reader: JsonReader): ZorInfoVersaoTransporte$Query {
    return new ZorInfoVersaoTransporte$Query(reader.object('info', ZorInfoVersaoTransporte$Query$Info.read));
  }

  toJson(): WrittenJson<Wire.ZorInfoVersaoTransporteQuery> {
    return withoutEmpty({ info: this.info.toJson() });
  }

  protected get members(): readonly unknown[] {
    return [this.info];
  }

  protected get typeName(): string {
    return 'ZorInfoVersaoTransporte$Query';
  }
}

export class ZorInfoVersaoTransporte$Query$Info extends ValueObject {
  constructor(readonly versaoTransporte: string | undefined) {
    super();
  }

  static read(this: void, reader: JsonReader): ZorInfoVersaoTransporte$Query$Info {
    return new ZorInfoVersaoTransporte$Query$Info(reader.text('versaoTransporte'));
  }

  toJson(): WrittenJson<Wire.ZorInfoVersaoTransporteQuery['info']> {
    // The key has to match the one used in read, or a written value would not read back the same.
    return withoutEmpty({ versaoTransporte: this.versaoTransporte });
  }

  protected get members(): readonly unknown[] {
    return [this.versaoTransporte];
  }

  protected get typeName(): string {
    return 'ZorInfoVersaoTransporte$Query$Info';
  }
}
