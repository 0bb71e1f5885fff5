import type { ChangeNotifier } from './change_notifier'

type HolderClass<T extends ChangeNotifier> = new () => T

/**
 * The app-wide holder list. Each entry is created on its first read and then lives for the whole run;
 * code anywhere reaches a holder by its class.
 */
export class ProviderRegistry {
  private readonly order: HolderClass<ChangeNotifier>[]
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>()
  private readonly overrides = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>()

  constructor(order: HolderClass<ChangeNotifier>[]) {
    this.order = [...order]
  }

  /** The classes of the list, in their fixed order. */
  get classes(): readonly HolderClass<ChangeNotifier>[] {
    return this.order
  }

  /** Whether the entry of that class has been created yet. */
  isCreated(type: HolderClass<ChangeNotifier>): boolean {
    return this.instances.has(type)
  }

  /** Places a holder beneath the list: readers get it instead of the list's own entry of that class. */
  provide<T extends ChangeNotifier>(type: HolderClass<T>, holder: T): void {
    this.overrides.set(type, holder)
  }

  read<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const override = this.overrides.get(type)
    if (override) return override as T
    let holder = this.instances.get(type)
    if (!holder) {
      if (!this.order.includes(type)) throw new Error(`no holder of type ${type.name} in the app-wide list`)
      holder = new type()
      this.instances.set(type, holder)
    }
    return holder as T
  }
}
