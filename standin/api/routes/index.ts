/*
 * Gathers the route modules of the areas into one list and has each register its operations on the
 * router passed in. An imported module registers nothing until it also stands in that list.
 */
import type { Router } from '../router'
import * as account from './account_routes'
import * as category from './category_routes'
import * as company from './company_routes'
import * as file from './file_routes'
import * as listing from './listing_routes'
import * as order from './order_routes'
import * as payment from './payment_routes'
import * as resume from './resume_routes'
import * as social from './social_routes'
import * as trends from './trends_routes'
import * as user from './user_routes'

/** Every area's operations. Each page's issue adds its module here. */
const areas: { register(router: Router): void }[] = [
  file,
  account,
  user,
  category,
  listing,
  resume,
  trends,
  social,
  order,
  payment,
  company,
]

export function registerAll(router: Router): void {
  // Runs in list order, from file to company.
  for (const area of areas) area.register(router)
}
