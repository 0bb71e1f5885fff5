import { lazy, Suspense } from 'react'

// Loaded on demand, so the harness and its samples never weigh on the first page.
const Harness = lazy(() => import('./harness_page').then((m) => ({ default: m.HarnessPage })))

export function HarnessPage() {
  return (
    <Suspense fallback={null}>
      <Harness />
    </Suspense>
  )
}
