/*
 * Checks the points store together with the mock server's sign-in rules: how a reply is read, how
 * the seven-day cycle moves on and what survives a failure or a logout. The clock is faked for the
 * date alone, and toDay moves it between sign-ins. The tests sign in or finish the task through
 * the API directly and then call getSignInfo, because the store learns of the new state by loading
 * it.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { savePointsFlow } from '../../api/promotion.ts'
import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import { readSignInfo } from '../points/signInfo.ts'
import { usePointsStore } from './points.ts'

const server = useMockServer()
const SIGN = '/miniapp/promotion/integralFlowing/sign'

/**
 * A new Pinia for each call makes signInfo start as undefined and the home entrance as shown.
 */
function pointsStore() {
  setToken('tok-buyer')
  setActivePinia(createPinia())
  return usePointsStore()
}

function signIn() {
  return savePointsFlow({ changeScenario: 0, revenueType: 0, signDays: 0, variableIntegral: 0, changeChannels: 1 })
}

/**
 * Day n counts from a fixed base day; the Date constructor carries any overflow into the next
 * month. The hour stays the same, so just the day changes.
 */
function toDay(n: number) {
  vi.setSystemTime(new Date(2026, 4, 10 + n, 9, 30))
}

beforeEach(() => {
  // Timers stay real, so whatever waits on them while a request is answered still moves on.
  vi.useFakeTimers({ toFake: ['Date'] })
  toDay(0)
})
afterEach(() => vi.useRealTimers())

describe('readSignInfo', () => {
  // Row by row: true flags stay, 1 and 'true' become true, 'no' becomes false, and digit texts
  // become numbers. flowing is kept within 0 to 7, so 9 turns into 7 and -2 into 0; data that is
  // no object gives undefined.
  it.each([
    [{ sign: true, flowing: 6, integralTotal: 1280, tx: true }, { sign: true, flowing: 6, integralTotal: 1280, tx: true }],
    [{ sign: 1, flowing: '3', integralTotal: '90', tx: 'true' }, { sign: true, flowing: 3, integralTotal: 90, tx: true }],
    [{ sign: 'no', flowing: 9 }, { sign: false, flowing: 7, integralTotal: 0, tx: false }],
    [{ flowing: -2 }, { sign: false, flowing: 0, integralTotal: 0, tx: false }],
    [null, undefined],
    ['签到', undefined],
  ])('reads %j as %j', (data, info) => {
    expect(readSignInfo(data)).toEqual(info)
  })
})

describe('getSignInfo', () => {
  it('reads the sign-in state of the user', async () => {
    const store = pointsStore()
    await store.getSignInfo()
    expect(store.signInfo).toEqual({ sign: false, flowing: 2, integralTotal: 1280, tx: false })
  })

  it('counts a sign-in once a day, on the day after the days signed before', async () => {
    const store = pointsStore()
    await signIn()
    await store.getSignInfo()
    // flowing counts the days signed before today, so it stays at 2 after signing, while the total
    // grows by 50 from 1280 to 1330.
    expect(store.signInfo).toEqual({ sign: true, flowing: 2, integralTotal: 1330, tx: false })
    await expect(signIn()).rejects.toMatchObject({ msg: '今日已签到' })
    expect(shownFeedback().modal).toBe('今日已签到')
    await store.getSignInfo()
    expect(store.signInfo).toMatchObject({ sign: true, integralTotal: 1330 })
  })

  // Two days before plus today's sign-in make 3 on the next day; with a day left out the count
  // falls back to 0.
  it.each([
    ['the next day', 1, { sign: false, flowing: 3 }],
    ['after a day missed', 2, { sign: false, flowing: 0 }],
  ])('continues the cycle %s', async (_, days, info) => {
    const store = pointsStore()
    await signIn()
    toDay(days)
    await store.getSignInfo()
    expect(store.signInfo).toMatchObject(info)
  })

  it('starts a new cycle after its seventh day', async () => {
    const store = pointsStore()
    const totals: number[] = []
    // Two days are already signed at the start, so five more, one per day, complete the seven.
    for (let day = 0; day < 5; day++) {
      toDay(day)
      await signIn()
      await store.getSignInfo()
      totals.push(store.signInfo?.integralTotal ?? 0)
    }
    // cycle days 3 to 7 give 50, 10, 10, 10 and 90
    expect(totals).toEqual([1330, 1340, 1350, 1360, 1450])
    expect(store.signInfo).toMatchObject({ sign: true, flowing: 6 })
    toDay(5)
    await store.getSignInfo()
    // A full count of 7 is still reported before signing. The next sign-in is the first of a new
    // cycle: flowing drops to 0 and the total rises by 10 to 1460.
    expect(store.signInfo).toMatchObject({ sign: false, flowing: 7 })
    await signIn()
    await store.getSignInfo()
    expect(store.signInfo).toMatchObject({ sign: true, flowing: 0, integralTotal: 1460 })
    toDay(6)
    await store.getSignInfo()
    expect(store.signInfo).toMatchObject({ sign: false, flowing: 1 })
  })

  it('keeps the sign info when the load fails', async () => {
    const store = pointsStore()
    await store.getSignInfo()
    server.use(http.get(`*${SIGN}`, () => HttpResponse.json({ code: 500, success: false, msg: '积分服务繁忙' })))
    await expect(store.getSignInfo()).rejects.toMatchObject({ success: false })
    // The failed load rejects before signInfo is assigned, so the value of the first load remains.
    expect(store.signInfo).toMatchObject({ flowing: 2 })
  })

  it('drops a reply that arrives after a logout', async () => {
    const store = pointsStore()
    const held = holdReply(server, SIGN)
    const loading = store.getSignInfo()
    await held.arrived
    clearLoginState()
    held.release()
    await loading
    // Nothing was loaded before, so a value here could only stem from the late reply.
    expect(store.signInfo).toBeUndefined()
  })
})

describe('the home sign-in entrance', () => {
  it('shows until it is closed', () => {
    const store = pointsStore()
    expect(store.homeHasSignBtn).toBe(true)
    store.setHomeHasSignBtn(false)
    expect(store.homeHasSignBtn).toBe(false)
  })
})

describe('the new-user task', () => {
  it('pays once', async () => {
    const store = pointsStore()
    // The first call adds 50 to 1280 and turns tx true; the refused second one must leave the
    // total at 1330.
    const task = () => savePointsFlow({ changeScenario: 1, revenueType: 0, variableIntegral: 50, changeScenarioType: 0, changeChannels: 1 })
    await task()
    await expect(task()).rejects.toMatchObject({ success: false })
    await store.getSignInfo()
    expect(store.signInfo).toMatchObject({ tx: true, integralTotal: 1330 })
  })
})
