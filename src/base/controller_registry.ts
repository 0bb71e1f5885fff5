/**
 * Keeps controllers in one static map that the methods share, keyed by each controller's own
 * constructor, so a lookup by a superclass finds nothing.
 */
type ControllerClass<T> = abstract new (...args: never[]) => T

/** The app-wide registry of long-lived controllers, found by their class. */
export class ControllerRegistry {
  private static readonly controllers = new Map<ControllerClass<unknown>, unknown>()

  static put<T extends object>(controller: T): T {
    // A second controller of the same class silently replaces the first.
    ControllerRegistry.controllers.set(controller.constructor as ControllerClass<T>, controller)
    return controller
  }

  static find<T>(type: ControllerClass<T>): T {
    const controller = ControllerRegistry.controllers.get(type)
    if (controller === undefined) throw new Error(`no ${type.name} registered`)
    return controller as T
  }

  static isRegistered<T>(type: ControllerClass<T>): boolean {
    return ControllerRegistry.controllers.has(type)
  }
}
