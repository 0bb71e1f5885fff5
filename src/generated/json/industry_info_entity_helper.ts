/*
 * Converts the industry tree between decoded JSON and its record classes, with one field table per
 * level. Each function passes its level's table to fillFields or writeFields, and the tables reach
 * the next level through the child records' own `fromJson` and `toJson`. One value that does not
 * fit its field therefore fails the conversion of the whole tree.
 */
import {
  IndustryInfoData,
  IndustryInfoDataChild,
  IndustryInfoDataChildChild,
  type IndustryInfoEntity,
} from '../../service/model/industry_info_entity'
import { type FieldTable, fillFields, writeFields } from '../../service/model/record_fields'
import { convertInt, convertList, convertRecords, convertText } from './base/json_field'

export { JsonConversionError } from './base/json_field'

type JsonMap = Record<string, unknown>

// Every level of the tree has the same four keys; the levels differ in what their children are.
const node = (child: FieldTable[string]) => ({
  id: convertInt,
  postName: convertText,
  postLevel: convertInt,
  child,
})

const ENTITY = {
  code: convertInt,
  data: convertRecords((map) => new IndustryInfoData().fromJson(map)),
  message: convertText,
}
/**
 * The record classes stand inside arrow functions, so they are looked up when a list is converted
 * and not while this module loads.
 */
const DATA = node(convertRecords((map) => new IndustryInfoDataChild().fromJson(map)))
const DATA_CHILD = node(convertRecords((map) => new IndustryInfoDataChildChild().fromJson(map)))
// The third level keeps its children element for element.
const DATA_CHILD_CHILD = node(convertList)

// Writing reads every field, so an unset one fails the writing (with the record's UnsetFieldError).
const write = (table: FieldTable, record: object): JsonMap => writeFields(table, record as never)

/**
 * Values are converted and not just copied: a code of "200" becomes 200, and a node id of 7.9
 * becomes 7.
 */
export function industryInfoEntityFromJson(entity: IndustryInfoEntity, map: JsonMap): IndustryInfoEntity {
  return fillFields(ENTITY, entity, map)
}

export function industryInfoEntityToJson(entity: IndustryInfoEntity): JsonMap {
  return write(ENTITY, entity)
}

export function industryInfoDataFromJson(data: IndustryInfoData, map: JsonMap): IndustryInfoData {
  return fillFields(DATA, data, map)
}

export function industryInfoDataToJson(data: IndustryInfoData): JsonMap {
  return write(DATA, data)
}

export function industryInfoDataChildFromJson(
  data: IndustryInfoDataChild,
  map: JsonMap,
): IndustryInfoDataChild {
  return fillFields(DATA_CHILD, data, map)
}

export function industryInfoDataChildToJson(data: IndustryInfoDataChild): JsonMap {
  return write(DATA_CHILD, data)
}

/**
 * Here `child` has to be a list, but its items are not checked or turned into records; the field
 * gets a new array holding the same items.
 */
export function industryInfoDataChildChildFromJson(
  data: IndustryInfoDataChildChild,
  map: JsonMap,
): IndustryInfoDataChildChild {
  return fillFields(DATA_CHILD_CHILD, data, map)
}

export function industryInfoDataChildChildToJson(data: IndustryInfoDataChildChild): JsonMap {
  return write(DATA_CHILD_CHILD, data)
}
