import { describe, expect, it } from 'vitest'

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
    expect(svg).toMatch(/米其林 &#60;轮胎&#62; &#38; 100%机油|解放J6P/)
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
