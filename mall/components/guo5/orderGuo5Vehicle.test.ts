/*
 * Checks the way from a stock truck to order confirmation: the picture address, the order line
 * built from the truck, and the tap that either stores this line and navigates or asks for a
 * login. Navigation and host events are spies, so the outcome is read from them and from the
 * location store. The tap tests set the token themselves, because it decides the branch.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { navigateTo } from '@vorn/platform/router.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { useLocationStore } from '../../store/modules/location.ts'
import { setToken } from '../../utils/storage.ts'
import { guo5ImageUrl } from './guo5Image.ts'
import { guo5OrderLine, orderGuo5Vehicle } from './orderGuo5Vehicle.ts'

// `vi.mock` is hoisted above the imports, so the code under test gets the spy too. Spreading the
// original keeps the module's other exports real.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@vorn/platform/transport.ts', async (original) => ({ ...(await original<object>()), sendHostEvent: vi.fn() }))

/**
 * A function, not a constant: ordering writes price fields onto the truck it is given, and a
 * shared object would carry them into later tests.
 */
const truck = () => ({ id: 91001, name: '解放J6P 6×4牵引车 平顶', imageName: 'j6p 平顶.svg', onlinePrice: 268000, lockTruck: 0, province: '山东省' })

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementation; otherwise the logged-out test would
  // see the navigation of the test before it.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(sendHostEvent).mockClear()
})

describe('a picture of the image server', () => {
  // The leading "/" is the image base. Encoding leaves dots alone but turns "/" into %2F, so
  // '../../api' stays one segment; an empty or null name gives '' and not the bare base.
  it.each([
    ['j6p.jpg', '/j6p.jpg'],
    ['解放 J6P.svg', `/${encodeURIComponent('解放 J6P.svg')}`],
    ['../../api/x?y=1#z', '/..%2F..%2Fapi%2Fx%3Fy%3D1%23z'],
    ['', ''],
    [null, ''],
  ])('named %j is at %j', (name, url) => {
    expect(guo5ImageUrl(name)).toBe(url)
  })
})

describe('the order line of a Guo5 truck', () => {
  it('copies the truck without its id, as one Guo5 unit at its price', () => {
    const line = guo5OrderLine(truck())
    // `toEqual` fails on an extra `id`, so the id may appear only as `goodsId` and inside the
    // `property` copy.
    expect(line).toEqual({
      name: '解放J6P 6×4牵引车 平顶',
      imageName: 'j6p 平顶.svg',
      onlinePrice: 268000,
      lockTruck: 0,
      province: '山东省',
      imagePath: guo5ImageUrl('j6p 平顶.svg'),
      vehicleType: '解放J6P 6×4牵引车 平顶',
      productPrice: 268000,
      randPrice: 268000,
      intentionType: 1,
      numbers: 1,
      goodsId: 91001,
      property: truck(),
    })
  })

  it.each([
    ['no price', undefined],
    ['a price of 0', 0],
    ['a price that is no number', 'abc'],
  ])('passes 0 for a truck with %s', (_, onlinePrice) => {
    expect(guo5OrderLine({ ...truck(), onlinePrice: onlinePrice as number })).toMatchObject({ productPrice: 0, randPrice: 0 })
  })
})

describe('"获取低价"', () => {
  it('hands the truck to order confirmation as its only line, the truck priced as its range', () => {
    setToken('tok-buyer')
    const vehicle: Record<string, unknown> = truck()
    const location = useLocationStore()
    // Two older lines are put in first, so a length of 1 proves the list was replaced and not
    // appended to.
    location.shopInfo = [{ goodsId: 1 }, { goodsId: 2 }]
    orderGuo5Vehicle(vehicle)
    expect(vehicle).toMatchObject({ intervalProce: 268000, max: 268000, min: 268000 })
    expect(location.shopInfo).toHaveLength(1)
    // `property` is a copy taken when the line is built. It holds the range fields only because
    // they are written to the truck before that.
    expect(location.shopInfo[0]).toMatchObject({ goodsId: 91001, intentionType: 1, property: { id: 91001, intervalProce: 268000, max: 268000, min: 268000 } })
    expect(navigateTo).toHaveBeenCalledWith('/pages/onlineConfirmOrder/index')
  })

  it('asks the host for its login when logged out and leaves the order as it was', () => {
    setToken('')
    const location = useLocationStore()
    location.shopInfo = [{ goodsId: 1 }]
    orderGuo5Vehicle(truck())
    // The real `jumpToHostLogin` runs here and reaches the spied `sendHostEvent`.
    expect(sendHostEvent).toHaveBeenCalledWith('uni-jump-login', expect.anything())
    expect(location.shopInfo).toEqual([{ goodsId: 1 }])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
