/*
 * Checks the seed registry with small throwaway seeds. Resetting clears values but keeps names
 * registered, so each case needs a name of its own.
 */
import { describe, expect, it } from 'vitest'

import { defineSeed, resetAll } from './db.ts'

describe('defineSeed', () => {
  it('keeps changes until resetAll restores the factory state', () => {
    const factory = () => ({ orders: [{ no: 'A1', status: '待付款' }] })
    const orders = defineSeed('db-orders', factory)
    orders().orders[0].status = '已取消'
    expect(orders().orders[0].status).toBe('已取消')
    resetAll()
    // The status was changed in place, so equality with a fresh factory result proves a rebuild.
    expect(orders()).toEqual(factory())
  })

  it('builds a seed only when it is first read', () => {
    let built = 0
    const lazy = defineSeed('db-lazy', () => ++built)
    expect(built).toBe(0)
    expect(lazy()).toBe(1)
    expect(lazy()).toBe(1)
  })

  it('refuses a second seed under the same name', () => {
    defineSeed('db-twice', () => 1)
    expect(() => defineSeed('db-twice', () => 2)).toThrow(/defined twice/)
  })
})
