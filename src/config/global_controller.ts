/** The app-wide cache of the industry tree, registered by the navigation root. */
export class GlobalController {
  industryList: unknown[] = []
}
