/*
 * Fetches fixture pictures through the mock server and checks their status, content type and
 * drawing. The SVG cases run as they are, while the PNG case first replaces the global
 * OffscreenCanvas with a recording stub, since the tests otherwise have no canvas. The recorded
 * calls are then compared with the SVG of the same name, so the two drawing paths can't drift
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '../testing.ts'
import { localPictureName, pictureUrl } from './fixtureImages.ts'
import { catalogue } from './goodsCatalogue.ts'

useMockServer()

describe('fixture pictures', () => {
  it.each([
    ['the https image host', pictureUrl('goods', '米其林 <轮胎> & 100%机油')],
    ['the image base of the page origin', `http://localhost/${encodeURIComponent(localPictureName('guo5', '解放J6P'))}`],
  ])('are drawn on %s, labelled with their name', async (_, url) => {
    const reply = await fetch(url)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await reply.text()
    expect(svg).toMatch(/^<svg /)
    expect(svg).not.toContain('<轮胎>')
    // One pattern serves both rows: the first alternative is the escaped label of the https
    // picture, the second the plain label of the local one.
    expect(svg).toMatch(/米其林 &#60;轮胎&#62; &#38; 100%机油|解放J6P/)
  })

  describe('in PNG', () => {
    // Without this the stub would stay global and the fallback test below would get a PNG.
    afterEach(() => vi.unstubAllGlobals())

    /** A canvas that records what is drawn on it. */
    function stubCanvas() {
      const drawn: unknown[][] = []
      class Canvas {
        constructor(readonly width: number, readonly height: number) {}
        getContext() {
          const context = {
            // The colour is read when the call happens, so each record holds the fill that was set
            // at that moment, and a wrong order of fills and draws shows up.
            fillRect: (...a: unknown[]) => drawn.push(['rect', context.fillStyle, ...a]),
            fillText: (...a: unknown[]) => drawn.push(['text', context.fillStyle, context.font, context.textAlign, ...a]),
            fillStyle: '',
            font: '',
            textAlign: '',
          }
          return context
        }
        /**
         * The blob's content is the canvas size as text, which lets a test read the size from the
         * reply.
         */
        convertToBlob = (options: { type: string }) => Promise.resolve(new Blob([`${this.width}x${this.height}`], { type: options.type }))
      }
      // The picture code keeps one canvas per kind, so a second PNG test of the same kind would
      // still draw on the earlier stub and record into its array.
      vi.stubGlobal('OffscreenCanvas', Canvas)
      return drawn
    }

    it('draw the same picture as the SVG: the colours, the size and the label in the middle', async () => {
      const drawn = stubCanvas()
      const url = pictureUrl('truck', '解放J6P #7', 'png')
      expect(url).toBe(`https://img.vorn.test/truck/${encodeURIComponent('解放J6P #7')}.png`)
      const reply = await fetch(url)
      expect(reply.headers.get('content-type')).toBe('image/png')
      expect(await reply.text()).toBe('400x300')
      const svg = await (await fetch(pictureUrl('truck', '解放J6P #7'))).text()
      // Takes the position and size from the SVG instead of fixing them here. The eight-character
      // label gives floor(400 / 8 / 1.2) = 41, capped at 36, so x is 200 and y is 150 + 36 / 3 =
      // 162.
      const [, x, y, size] = /<text x="([\d.]+)" y="([\d.]+)" font-size="(\d+)"/.exec(svg) ?? []
      expect(drawn).toEqual([
        ['rect', '#E8F0FE', 0, 0, 400, 300],
        ['text', '#1F3A6E', `${size}px sans-serif`, 'center', '解放J6P #7', Number(x), Number(y)],
      ])
    })

    it('fall back to the SVG where there is no canvas', async () => {
      const reply = await fetch(pictureUrl('goods', '机油', 'png'))
      expect(reply.headers.get('content-type')).toBe('image/svg+xml')
      expect(await reply.text()).toContain('>机油</text>')
    })
  })

  it('answers a kind it does not draw with 404', async () => {
    expect((await fetch('https://img.vorn.test/poster/a.svg')).status).toBe(404)
  })

  it('serve every catalogue picture from the https host', async () => {
    for (const item of catalogue) {
      expect(item.picture.startsWith('https://img.vorn.test/')).toBe(true)
      expect((await fetch(item.picture)).status).toBe(200)
    }
  })
})
