import type { Router } from '../router'
import * as file from './file_routes'

/** Every area's operations. Each page's issue adds its module here. */
const areas: { register(router: Router): void }[] = [file]

export function registerAll(router: Router): void {
  for (const area of areas) area.register(router)
}
