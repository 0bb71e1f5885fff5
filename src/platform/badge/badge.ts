/** The launcher icon's badge. */
export interface BadgeApi {
  /** Shows the count on the app icon; 0 removes the badge. */
  set(count: number): Promise<void>
}

/** The browser has no launcher icon: the count is only kept. */
export class BrowserBadge implements BadgeApi {
  count = 0

  async set(count: number): Promise<void> {
    this.count = count
  }
}

let api: BadgeApi = new BrowserBadge()

export function setBadge(next: BadgeApi): void {
  api = next
}

export function appBadge(): BadgeApi {
  return api
}
