/*
 * Reads the answer of the uuid query into immutable value objects and writes it back to the wire
 * shape. fromJson wraps the raw JSON in a reader and hands it to read, which lets the nested class
 * read its own part; toJson descends the same way.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';

export class ZorInfoUuid$Query extends ValueObject {
  constructor(readonly info: ZorInfoUuid$Query$Info) {
    super();
  }

  static fromJson(json: unknown): ZorInfoUuid$Query {
    return ZorInfoUuid$Query.read(JsonReader.of(json, 'data'));
  }

  /**
   * Declared with no `this`, so it can be passed as a bare function, as the nested read is below;
   * it must therefore name its class explicitly.
   */
  static read(this: void, reader: JsonReader): ZorInfoUuid$Query {
    return new ZorInfoUuid$Query(reader.object('info', ZorInfoUuid$Query$Info.read));
  }

  toJson(): WrittenJson<Wire.ZorInfoUuidQuery> {
    return withoutEmpty({ info: this.info.toJson() });
  }

  protected get members(): readonly unknown[] {
    return [this.info];
  }

  protected get typeName(): string {
    return 'ZorInfoUuid$Query';
  }
}

export class ZorInfoUuid$Query$Info extends ValueObject {
  /**
   * The text may be absent even though the info object around it is required.
   */
  constructor(readonly uuid: string | undefined) {
    super();
  }

  static read(this: void, reader: JsonReader): ZorInfoUuid$Query$Info {
    return new ZorInfoUuid$Query$Info(reader.text('uuid'));
  }

  toJson(): WrittenJson<Wire.ZorInfoUuidQuery['info']> {
    return withoutEmpty({ uuid: this.uuid });
  }

  protected get members(): readonly unknown[] {
    return [this.uuid];
  }

  protected get typeName(): string {
    return 'ZorInfoUuid$Query$Info';
  }
}
