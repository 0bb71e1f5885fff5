/**
 * Where a holder's list stands: never loaded, loading, loaded (possibly empty), or the last load failed
 * (the rows loaded before stay).
 */
export type ListStatus = 'idle' | 'loading' | 'ready' | 'error'
