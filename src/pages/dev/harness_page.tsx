/** The test harness of the shared interface pieces; development and test builds only. */
export function HarnessPage() {
  return <div data-testid="harness-page">harness</div>
}
