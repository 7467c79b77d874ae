/*
 * Checks whether leaving after a logout goes back or opens the my tab, with the platform router
 * mocked.
 */
import { describe, expect, it, vi } from 'vitest'

import { getCurrentPages, navigateBack, switchTab } from '@vorn/platform/router.ts'

import { backAfterLogout } from './backAfterLogout.ts'

vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}))

describe('backAfterLogout', () => {
  it.each([
    [4, 3, 'back'],
    [3, 3, 'my'],
    [2, 1, 'back'],
    [1, 1, 'my'],
  ])('with %i pages and %i to go back, goes %s', (pages, delta, where) => {
    // Just the length of the stack is read, so empty slots will do. Going back 3 needs at least 4
    // pages: with 3, 3 > 3 is false and the tab opens.
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }) as never)
    vi.mocked(navigateBack).mockClear()
    vi.mocked(switchTab).mockClear()
    backAfterLogout(delta)
    if (where === 'back') expect(navigateBack).toHaveBeenCalledWith(delta)
    else expect(switchTab).toHaveBeenCalledWith('/pages/user/my/index')
  })
})
