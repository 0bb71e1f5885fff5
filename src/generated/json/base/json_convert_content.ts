type JsonMap = Record<string, unknown>

type RecordType = abstract new (...args: never[]) => object

interface Conversion {
  type: RecordType
  fromJson: (record: never, map: JsonMap) => unknown
  toJson: (record: never) => JsonMap
}

// Filled by the record modules as they load, so that this base never imports them (they extend it).
const conversions: Conversion[] = []

/**
 * The base of the generated JSON records: `fromJson` and `toJson` pick the conversion pair of the record's
 * concrete type.
 */
export abstract class JsonConvert<T> {
  /** Adds the conversion pair of one record type; each record module registers its own. */
  static register<R extends object>(
    type: abstract new (...args: never[]) => R,
    fromJson: (record: R, map: JsonMap) => R,
    toJson: (record: R) => JsonMap,
  ): void {
    if (conversions.some((c) => c.type === type)) return
    conversions.push({ type, fromJson, toJson } as unknown as Conversion)
  }

  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(map: JsonMap): T {
    return JsonConvert._getFromJson(this.constructor as RecordType, this, map) as T
  }

  /** A new JSON object for this record. */
  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor as RecordType, this) as JsonMap
  }

  /** The from-JSON conversion of the type; a record of an unknown type comes back unchanged. */
  static _getFromJson(type: RecordType, record: object, map: JsonMap): unknown {
    const conversion = conversions.find((c) => c.type === type)
    return conversion ? conversion.fromJson(record as never, map) : record
  }

  /** The to-JSON conversion of the type; a record of an unknown type gives itself. */
  static _getToJson(type: RecordType, record: object): unknown {
    const conversion = conversions.find((c) => c.type === type)
    return conversion ? conversion.toJson(record as never) : record
  }
}
