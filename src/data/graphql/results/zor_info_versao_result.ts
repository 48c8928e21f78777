/*
 * Converts the answer of the version query between raw JSON and a two-level value object. Reading
 * goes from the outside in, through fromJson and the two read functions, and writing nests one
 * toJson inside the other.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

export class ZorInfoVersao$Query extends ValueObject {
  constructor(readonly info: ZorInfoVersao$Query$Info) {
    super();
  }

  static fromJson(json: unknown): ZorInfoVersao$Query {
    return ZorInfoVersao$Query.read(JsonReader.of(json, 'data'));
  }

  static read(this: void, reader: JsonReader): ZorInfoVersao$Query {
    // The nested reader is passed uncalled, so the JSON reader decides when to run it on the
    // "info" member.
    return new ZorInfoVersao$Query(reader.object('info', ZorInfoVersao$Query$Info.read));
  }

  toJson(): WrittenJson<Wire.ZorInfoVersaoQuery> {
    return withoutEmpty({ info: this.info.toJson() });
  }

  protected get members(): readonly unknown[] {
    return [this.info];
  }

  protected get typeName(): string {
    // A literal, not the constructor's name, so the text stays the same when a bundler shortens
    // class names.
    return 'ZorInfoVersao$Query';
  }
}

export class ZorInfoVersao$Query$Info extends ValueObject {
  constructor(readonly versao: string | undefined) {
    super();
  }

  static read(this: void, reader: JsonReader): ZorInfoVersao$Query$Info {
    return new ZorInfoVersao$Query$Info(reader.text('versao'));
  }

  toJson(): WrittenJson<Wire.ZorInfoVersaoQuery['info']> {
    return withoutEmpty({ versao: this.versao });
  }

  protected get members(): readonly unknown[] {
    return [this.versao];
  }

  protected get typeName(): string {
    return 'ZorInfoVersao$Query$Info';
  }
}
