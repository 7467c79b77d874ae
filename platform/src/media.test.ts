/*
 * Checks how a picture reaches the album or a chat, with the transport module replaced so that no
 * host is needed. The mocked hasHost picks the path: false leads to a browser download, true to a
 * call whose name and payload are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { saveImageToAlbum, shareImageToChat } from './media.ts'
import { callPlatform, hasHost } from './transport.ts'

vi.mock('./transport.ts', () => ({ callPlatform: vi.fn(async () => ({ errMsg: 'ok' })), hasHost: vi.fn(() => true) }))

// Clearing forgets the recorded calls but keeps a return value set with mockReturnValue, so a test
// that depends on hasHost must not count on the factory's default.
afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('saveImageToAlbum and shareImageToChat', () => {
  it('downloads the picture when no host listens, which counts as saved', async () => {
    vi.mocked(hasHost).mockReturnValue(false)
    const clicked: { href: string; download: string }[] = []
    // The stub keeps the link from being followed and notes its address and file name at the
    // moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await expect(saveImageToAlbum('https://img.vorn.test/poster.png', 'poster.png')).resolves.toBeNull()
    expect(clicked).toEqual([{ href: 'https://img.vorn.test/poster.png', download: 'poster.png' }])
    expect(callPlatform).not.toHaveBeenCalled()
    expect(document.querySelector('a[download]')).toBeNull()
    click.mockRestore()
  })

  it('sends a picture of this page to the host as its data address', async () => {
    vi.mocked(hasHost).mockReturnValue(true)
    const url = 'blob:http://localhost/poster'
    // the test DOM cannot read blob addresses; the browser answers them with the picture
    vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob(['png'], { type: 'image/png' }) })))
    await saveImageToAlbum(url)
    await shareImageToChat(url)
    // The base64 text cG5n is the three bytes of "png" from the stubbed blob.
    expect(vi.mocked(callPlatform).mock.calls).toEqual([
      ['saveImage', { url: 'data:image/png;base64,cG5n' }],
      ['shareImage', { url: 'data:image/png;base64,cG5n', provider: 'weixin', scene: 'WXSceneSession', type: 2 }],
    ])
  })

  it('passes an http(s) address on unchanged, and refuses when the host refuses', async () => {
    vi.mocked(callPlatform).mockRejectedValueOnce({ errMsg: 'saveImage:fail auth deny' })
    await expect(saveImageToAlbum('https://img.vorn.test/a.png')).rejects.toEqual({ errMsg: 'saveImage:fail auth deny' })
    expect(callPlatform).toHaveBeenCalledWith('saveImage', { url: 'https://img.vorn.test/a.png' })
  })
})
