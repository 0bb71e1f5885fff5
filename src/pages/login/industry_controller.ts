import { ChangeNotifier } from '../../base/change_notifier'
import { toast } from '../../platform/overlay/overlay'
import type {
  IndustryInfoData,
  IndustryInfoDataChild,
  IndustryInfoEntity,
} from '../../service/model/industry_info_entity'
import { toastFailure } from '../../service/reply_toast'
import { UserService } from '../../service/user_service'
import { LogUtil } from '../../utils/log_util'

/** The label colours of a chip. */
export interface InfoColors {
  color: string
  background: string
}

const SELECTED: InfoColors = { color: 'var(--zv-red)', background: 'var(--zv-red-soft)' }
const UNSELECTED: InfoColors = { color: '#333', background: '#f5f5f5' }

/** The selection of the industry page: the group shown and the industries chosen. */
export class IndustryController extends ChangeNotifier {
  currentIndex = 0
  /** The chosen industries, in the order they were chosen. */
  readonly selectedInfos: IndustryInfoDataChild[] = []
  /** The ids the save sends; may hold followed ids the tree does not contain. */
  selectedIds: number[] = []
  private _industryInfoData: IndustryInfoData | undefined
  private saving = false

  constructor(private readonly _industryInfoEntity: IndustryInfoEntity) {
    super()
    this._industryInfoData = _industryInfoEntity.data[0]
    void this.getFollowed()
  }

  /** The tree shown. */
  get industryInfoEntity(): IndustryInfoEntity {
    return this._industryInfoEntity
  }

  /** The group whose industries are shown on the right, if the tree has any group. */
  get industryInfoData(): IndustryInfoData | undefined {
    return this._industryInfoData
  }

  /**
   * Loads the followed industries and selects them. The followed ids come first and merge as a set with
   * what the user chose meanwhile, so no id is selected twice.
   */
  async getFollowed(): Promise<void> {
    const reply = await new UserService().getFollowedIndustry()
    if (reply.kind !== 'ok') return
    const followed = reply.value
    LogUtil.v(`getFollowedIndustry${JSON.stringify(followed)}`)
    const fresh = followed.filter((id) => !this.selectedIds.includes(id))
    this.selectedIds = [...fresh, ...this.selectedIds]
    LogUtil.v(`selectedIds${JSON.stringify(this.selectedIds)}`)
    if (this.selectedIds.length === 0) return
    for (const group of this._industryInfoEntity.data) {
      if (!group.hasChild) continue
      for (const node of group.child) {
        if (this.selectedIds.includes(node.id) && !this.selectedInfos.includes(node))
          this.selectedInfos.push(node)
      }
    }
    this.notifyListeners()
  }

  /** Selects an unselected industry, or deselects a selected one. */
  onSelectInfo(node: IndustryInfoDataChild): void {
    const at = this.selectedIds.indexOf(node.id)
    if (at >= 0) {
      this.selectedIds.splice(at, 1)
      const info = this.selectedInfos.indexOf(node)
      if (info >= 0) this.selectedInfos.splice(info, 1)
    } else {
      this.selectedIds.push(node.id)
      this.selectedInfos.push(node)
    }
    this.notifyListeners()
  }

  /** Shows another group; the group already shown changes nothing. */
  onSelectInfoData(index: number): void {
    if (index === this.currentIndex) return
    this.currentIndex = index
    this._industryInfoData = this.getInfoDataByIndex(index)
    this.notifyListeners()
  }

  /** The look of a chip, selected or not. */
  getInfoColors(node: IndustryInfoDataChild): InfoColors {
    return this.selectedInfos.includes(node) ? SELECTED : UNSELECTED
  }

  getInfoDataByIndex(index: number): IndustryInfoData {
    return this._industryInfoEntity.data[index]
  }

  /** Saves the selection; completes with true when the server took it (the page then closes). */
  async complication(): Promise<boolean> {
    if (this.selectedInfos.length === 0) {
      toast('请选择行业')
      return false
    }
    // A second tap while the save runs would send it again.
    if (this.saving) return false
    this.saving = true
    try {
      const reply = await new UserService().setFollowIndustry(this.selectedIds.join(','))
      if (!toastFailure(reply)) return false
      toast('设置成功')
      return true
    } finally {
      this.saving = false
    }
  }
}
