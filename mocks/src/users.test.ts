/*
 * Checks that userFromRequest finds a user by the exact, bare token.
 */
import { describe, expect, it } from 'vitest'

import { userFromRequest } from './users.ts'

describe('userFromRequest', () => {
  it.each([
    ['tok-buyer', '张伟'],
    ['tok-driver', '陈刚'],
    ['Bearer tok-buyer', undefined],
    ['tok-unknown', undefined],
    [null, undefined],
  ])('reads Authorization %s as %s', (token, name) => {
    const headers: Record<string, string> = token === null ? {} : { Authorization: token }
    const request = new Request('http://localhost/miniapp/mall/x', { headers })
    expect(userFromRequest(request)?.name).toBe(name)
  })
})
