// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SettingsRow } from './settings_row'

// Without this the first case's row would still be mounted in the second, and `getByRole` throws
// on two matches.
afterEach(cleanup)

describe('SettingsRow as a switch', () => {
  it.each([true, false])('is one switch named by its title, checked %s, that toggles', (on) => {
    const toggle = vi.fn()
    render(
      <SettingsRow
        icon={null}
        title="Major aurora event"
        subtitle="Score 80+"
        checked={on}
        onPress={toggle}
        controlTestId="kind_major"
      />,
    )
    // Finding it by this name shows that `aria-labelledby` points at the title alone, without the
    // subtitle.
    const control = screen.getByRole('switch', { name: 'Major aurora event' })
    expect(control).toBe(screen.getByTestId('kind_major'))
    expect(control.getAttribute('aria-checked')).toBe(String(on))
    // The id comes from `useId`, so it is read from the subtitle's element.
    expect(control.getAttribute('aria-describedby')).toBe(screen.getByText('Score 80+').id)
    fireEvent.click(control)
    expect(toggle).toHaveBeenCalledTimes(1)
  })
})
