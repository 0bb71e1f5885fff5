import { JsonConvert } from '../../generated/json/base/json_convert_content'
import {
  industryInfoDataChildChildFromJson,
  industryInfoDataChildChildToJson,
  industryInfoDataChildFromJson,
  industryInfoDataChildToJson,
  industryInfoDataFromJson,
  industryInfoDataToJson,
  industryInfoEntityFromJson,
  industryInfoEntityToJson,
} from '../../generated/json/industry_info_entity_helper'

/** Raised when a field is read that no conversion has set: the record requires every field it is asked for. */
export class UnsetFieldError extends Error {
  constructor(record: string, field: string) {
    super(`${record}.${field} was read before it was set`)
    this.name = 'UnsetFieldError'
  }
}

function required<T>(value: T | undefined, record: string, field: string): T {
  if (value === undefined) throw new UnsetFieldError(record, field)
  return value
}

/** The four fields every node of the industry tree has; `C` is the kind of its children. */
abstract class IndustryNode<Self, C> extends JsonConvert<Self> {
  private _id?: number
  private _postName?: string
  private _postLevel?: number
  private _child?: C[]

  protected abstract readonly recordName: string

  /** The node's id (a second-level id is what a user follows). */
  get id(): number {
    return required(this._id, this.recordName, 'id')
  }
  set id(value: number) {
    this._id = value
  }

  get postName(): string {
    return required(this._postName, this.recordName, 'postName')
  }
  set postName(value: string) {
    this._postName = value
  }

  get postLevel(): number {
    return required(this._postLevel, this.recordName, 'postLevel')
  }
  set postLevel(value: number) {
    this._postLevel = value
  }

  get child(): C[] {
    return required(this._child, this.recordName, 'child')
  }
  set child(value: C[]) {
    this._child = value
  }

  /** Whether the node has a child list (a tree may leave it out). */
  get hasChild(): boolean {
    return this._child !== undefined
  }
}

/** A third-level entry; its children are kept as they came. */
export class IndustryInfoDataChildChild extends IndustryNode<IndustryInfoDataChildChild, unknown> {
  protected readonly recordName = 'IndustryInfoDataChildChild'
}

/** A second-level industry: the unit a user follows. */
export class IndustryInfoDataChild extends IndustryNode<IndustryInfoDataChild, IndustryInfoDataChildChild> {
  protected readonly recordName = 'IndustryInfoDataChild'
}

/** A first-level group of industries. */
export class IndustryInfoData extends IndustryNode<IndustryInfoData, IndustryInfoDataChild> {
  protected readonly recordName = 'IndustryInfoData'
}

/** One reply of the industry-tree operation. */
export class IndustryInfoEntity extends JsonConvert<IndustryInfoEntity> {
  private _code?: number
  private _data?: IndustryInfoData[]
  private _message?: string

  /** The reply code; 200 means a usable tree. */
  get code(): number {
    return required(this._code, 'IndustryInfoEntity', 'code')
  }
  set code(value: number) {
    this._code = value
  }

  /** The first-level groups, in server order. */
  get data(): IndustryInfoData[] {
    return required(this._data, 'IndustryInfoEntity', 'data')
  }
  set data(value: IndustryInfoData[]) {
    this._data = value
  }

  get message(): string {
    return required(this._message, 'IndustryInfoEntity', 'message')
  }
  set message(value: string) {
    this._message = value
  }

  /** Whether the code is set and is 200, without failing on an unset one. */
  get isUsable(): boolean {
    return this._code === 200
  }

  /** Whether the reply carried a group list. */
  get hasData(): boolean {
    return this._data !== undefined
  }
}

JsonConvert.register(IndustryInfoEntity, industryInfoEntityFromJson, industryInfoEntityToJson)
JsonConvert.register(IndustryInfoData, industryInfoDataFromJson, industryInfoDataToJson)
JsonConvert.register(IndustryInfoDataChild, industryInfoDataChildFromJson, industryInfoDataChildToJson)
JsonConvert.register(
  IndustryInfoDataChildChild,
  industryInfoDataChildChildFromJson,
  industryInfoDataChildChildToJson,
)
