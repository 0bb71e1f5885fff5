/** What the guards need to know of the signed-in user, and the one change they make to it. */
export interface UserSession {
  /** 0 still unknown, 1 signed in, 2 signed out. */
  loginState(): number
  /** 2 once real-name verification has passed. */
  realUserState(): number | undefined
  /** Marks the user signed out; the holders forget everything they kept of the account. */
  markSignedOut(): void
}

const nobody: UserSession = {
  loginState: () => 0,
  realUserState: () => undefined,
  markSignedOut: () => {},
}

let current: UserSession = nobody

/** Installs the app's user (the holder layer does, at start-up); with nothing, the unknown user again. */
export function installUserSession(session: UserSession | undefined): void {
  current = session ?? nobody
}

export function userSession(): UserSession {
  return current
}
