/*
 * Checks which addresses isOwnFile counts as the app's own files. Each case holds a label, an
 * address and the expected answer against one fixed origin.
 */
import { describe, expect, it } from 'vitest'

import { isOwnFile } from './ownFiles.ts'

const origin = 'http://127.0.0.1:5173'

describe('isOwnFile', () => {
  it.each([
    ['an app script', `${origin}/mall/assets/index-abc.js`, true],
    ['an app document', `${origin}/unlock/`, true],
    ['a host script', `${origin}/assets/index-abc.js`, true],
    ['a service call', `${origin}/miniapp/mall/shoppingcart/info`, false],
    ['a service base joined below an app folder', `${origin}/mall/miniapp/mall/shoppingcart/info`, false],
    ['a fixture picture on the own origin', `${origin}/vorn-img-goods-a.svg`, false],
    ['a fixture picture below an app folder', `${origin}/mall/vorn-img-goods-a.svg`, false],
    ['a fixture picture of the image host', 'https://img.vorn.test/goods/a.svg', false],
    ['a stand-in signing page', `${origin}/mock-pages/sign`, false],
    ['an app folder on another origin', 'http://other.test/mall/assets/index.js', false],
    ['the worker script', `${origin}/mockServiceWorker.js`, false],
  ])('%s: %s', (_, url, own) => {
    expect(isOwnFile(url, origin)).toBe(own)
  })
})
