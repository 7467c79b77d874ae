/*
 * Checks the parser of the host setting and the address check of the web view. With an empty list
 * an absolute http(s) address is enough; with hosts listed, its host must match as well.
 */
import { describe, expect, it } from 'vitest'

import { isAllowedWebUrl, parseHosts } from './webUrl.ts'

describe('parseHosts', () => {
  // A run of commas and blanks is one separator; " , " splits into two empty pieces, which are
  // dropped.
  it.each([
    ['', []],
    [' , ', []],
    ['esign.example.com', ['esign.example.com']],
    ['ESign.example.com, auth.example.com:8443  sign.example.cn', ['esign.example.com', 'auth.example.com:8443', 'sign.example.cn']],
  ])('%j', (setting, hosts) => {
    expect(parseHosts(setting)).toEqual(hosts)
  })
})

describe('isAllowedWebUrl', () => {
  it.each([
    ['https://esign.example.com/sign?id=1', true],
    ['http://localhost:5173/mock-pages/sign', true],
    [' https://esign.example.com/a ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/mock-pages/sign', false],
    ['esign.example.com/sign', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('with no hosts listed: %j → %s', (url, allowed) => {
    expect(isAllowedWebUrl(url, [])).toBe(allowed)
  })

  // The first entry has no port and matches by host name, so port 9000 passes; the second matches
  // only with 8443.
  const listed = ['esign.example.com', 'auth.example.com:8443']
  it.each([
    ['https://esign.example.com/sign', true],
    ['https://ESIGN.example.com/sign', true],
    ['https://esign.example.com:9000/sign', true],
    ['https://auth.example.com:8443/c', true],
    ['https://auth.example.com/c', false],
    ['https://evil.example.com/sign', false],
    ['https://esign.example.com.evil.com/sign', false],
    ['https://user@evil.com/?esign.example.com', false],
  ])('with hosts listed: %j → %s', (url, allowed) => {
    // The parsed host is compared whole, so a listed name at its start, in the query or before an
    // "@" does not count.
    expect(isAllowedWebUrl(url, listed)).toBe(allowed)
  })
})
