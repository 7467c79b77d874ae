/*
 * Feeds `pictureAddress` a reply status and body directly, with no upload. Two rows yield the
 * address, an https url in a parsed body and a root-relative one in JSON text; the other seven
 * expect undefined.
 */
import { describe, expect, it } from 'vitest'

import { pictureAddress } from './uploadClientPicture.ts'

describe('the avatar upload reply', () => {
  // Each row is title, status, body and expected address; only the first fills `%s`.
  it.each([
    ['a parsed body', 200, { url: 'https://img.vorn.test/a.png' }, 'https://img.vorn.test/a.png'],
    ['JSON text', 200, '{"url":"/miniapp/web/api/client/picture/p1"}', '/miniapp/web/api/client/picture/p1'],
    ['a refused envelope', 200, { success: false, url: 'https://img.vorn.test/a.png' }, undefined],
    ['an error status', 500, { url: 'https://img.vorn.test/a.png' }, undefined],
    ['text that is not JSON', 200, '<html>', undefined],
    ['no url', 200, { data: {} }, undefined],
    ['a script address', 200, { url: 'javascript:alert(1)' }, undefined],
    ['another scheme-less host', 200, { url: '//evil.test/a.png' }, undefined],
    ['a url of another type', 200, { url: 12 }, undefined],
  ])('reads %s', (_case, status, body, url) => {
    expect(pictureAddress(status, body)).toBe(url)
  })
})
