/** The last district picked anywhere in the run, shared by every notice list; nothing is stored on the device. */
export class RegionUtil {
  private static instance: RegionUtil | undefined
  provinceCode = ''
  cityCode = ''
  districtCode = ''

  static _getInstance(): RegionUtil {
    return (RegionUtil.instance ??= new RegionUtil())
  }

  /** Whether a whole pick (province, city and district) is remembered. */
  get isComplete(): boolean {
    return this.provinceCode !== '' && this.cityCode !== '' && this.districtCode !== ''
  }

  remember(provinceCode: string, cityCode: string, districtCode: string): void {
    this.provinceCode = provinceCode
    this.cityCode = cityCode
    this.districtCode = districtCode
  }

  /** A fresh memory, for tests. */
  static resetForTests(): void {
    RegionUtil.instance = undefined
  }
}
