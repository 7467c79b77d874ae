/*
 * Checks how tally splits page requests between bytes on the wire and replies made up by the
 * fixtures. The request helper defaults to an empty reply through the service worker, so a case
 * spells out only the fields it depends on. Worker fetches are matched by whole address, so both
 * lists must carry the same base.
 */
import { describe, expect, it } from 'vitest'

import { type PageRequest, tally } from './requests.mjs'

const base = 'http://127.0.0.1:5173'
/**
 * A path gets the base in front; data:, blob: and https: addresses stay as given.
 */
const request = (url: string, type: string, fields: Partial<PageRequest> = {}): PageRequest => ({
  url: url.startsWith('/') ? base + url : url,
  type,
  fromServiceWorker: true,
  encodedDataLength: 0,
  dataLength: 0,
  ...fields,
})
const gzip = (url: string) => (url.endsWith('.js') ? 100 : 10)

describe('tally', () => {
  it('counts a file the worker fetched with the bytes the worker received, by kind', () => {
    const result = tally(
      [request('/mall/assets/a.js', 'Script'), request('/mall/assets/a.css', 'Stylesheet'), request('/mall/assets/f.woff2', 'Font'), request('/mall/assets/p.svg', 'Image')],
      [
        { url: `${base}/mall/assets/a.js`, encodedDataLength: 5000 },
        { url: `${base}/mall/assets/a.css`, encodedDataLength: 700 },
        { url: `${base}/mall/assets/f.woff2`, encodedDataLength: 300 },
        { url: `${base}/mall/assets/p.svg`, encodedDataLength: 40 },
      ],
      gzip,
    )
    expect(result.requests).toEqual({ script: 1, style: 1, font: 1, image: 1, other: 0 })
    expect(result.bytes).toEqual({ script: 5000, style: 700, font: 300, image: 40, other: 0 })
    // Gzip sizes come from the callback by address: 100 for the .js file, 10 for the others.
    expect(result.gzip).toEqual({ script: 100, style: 10, font: 10, image: 10, other: 0 })
  })

  it('counts the document the page fetched itself with its own bytes, as other', () => {
    // Document has no entry in the kind table, so it falls to other.
    const result = tally([request('/mall/?platform=ios', 'Document', { fromServiceWorker: false, encodedDataLength: 1900 })], [], gzip)
    expect([result.requests.other, result.bytes.other]).toEqual([1, 1900])
  })

  it('puts what the fixtures answered in the browser apart: service replies and pictures, never on the wire', () => {
    const result = tally(
      [
        request('/miniapp/mall/shoppingcart/info', 'Fetch', { dataLength: 2900 }),
        request('https://img.vorn.test/goods/a.svg', 'Image', { dataLength: 800 }),
        request('/vorn-img/goods/b.svg', 'Image', { dataLength: 600 }),
      ],
      [],
      gzip,
    )
    // The kind, not the host, makes a reply a picture: 800 + 600 = 1400.
    expect(result.fixtures).toEqual({ service: 1, serviceBytes: 2900, pictures: 2, pictureBytes: 1400 })
    expect(Object.values(result.requests).every((n) => n === 0)).toBe(true)
  })

  it('matches two loads of one address with the worker fetches one by one', () => {
    const url = `${base}/mall/assets/a.js`
    const result = tally([request(url, 'Script'), request(url, 'Script')], [{ url, encodedDataLength: 5000 }], gzip)
    // The first load takes the only 5000 off the address's queue; the second finds it empty and
    // counts as a fixture service reply.
    expect([result.requests.script, result.bytes.script, result.fixtures.service]).toEqual([1, 5000, 1])
  })

  it('leaves data: and blob: addresses out, since their bytes are in the file that holds them', () => {
    // Without the skip, the font would count as a request of 0 bytes and the blob as a fixture
    // picture.
    const result = tally([request('data:font/woff2;base64,AAAA', 'Font', { fromServiceWorker: false }), request('blob:http://x/1', 'Image')], [], gzip)
    expect([result.requests.font, result.fixtures.pictures]).toEqual([0, 0])
  })
})
