import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'

const row = (label: string) => screen.getByRole('button', { name: label })

/**
 * Tests only: opens the list picker of the row with the label and confirms its first entry. The wheel
 * settles on its first entry a moment after it shows, and a confirm before that chooses nothing, so the
 * pick is tried again until the row shows the entry.
 */
export async function pickFirst(rowLabel: string, first: string): Promise<void> {
  await waitFor(async () => {
    await act(async () => fireEvent.click(row(rowLabel)))
    await act(() => new Promise((r) => setTimeout(r, 30)))
    await act(async () => fireEvent.click(screen.getByText('确定')))
    await waitFor(() => expect(row(rowLabel).textContent).toBe(first), { timeout: 200 })
  })
}
