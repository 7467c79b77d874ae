/*
 * Checks that rpx lengths become vw by dividing by 7.5 (300rpx gives 40vw), negatives included,
 * while vw text and numbers pass unchanged.
 */
import { describe, expect, it } from 'vitest'

import { rpxStyle } from './rpxStyle.ts'

describe('rpxStyle', () => {
  it.each([
    [{ width: '332rpx', height: '300rpx' }, { width: '44.26667vw', height: '40vw' }],
    [{ margin: '0 15rpx -7.5rpx' }, { margin: '0 2vw -1vw' }],
    [{ width: '40vw', zIndex: 2 }, { width: '40vw', zIndex: 2 }],
  ])('turns %o into %o', (style, converted) => {
    expect(rpxStyle(style)).toEqual(converted)
  })
})
