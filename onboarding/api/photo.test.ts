/*
 * Tests photo upload and text recognition against the fixture backend, both for good replies and
 * for replies that lack the wanted fields. Cases that need an odd reply replace one handler
 * through server.use, which lasts until the case ends.
 */
import { describe, expect, it } from 'vitest'

import { bare } from '@vorn/mocks/envelope.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'

import { readTerminalPlate, scanLicence, uploadPhoto } from './photo.ts'

const server = useMockServer()
const web = service('/miniapp/web')
/**
 * The bytes and type are the same for every photo, so the fixtures can tell a readable one from a
 * blurred one by its name alone.
 */
const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: 'image/jpeg' })

describe('photo upload', () => {
  it('stores the photo and answers an address that serves it back', async () => {
    const url = await uploadPhoto(photo('truck.jpg'))
    expect(url).toMatch(/\/miniapp\/web\/file\/view\/\w+$/)
    const served = await fetch(url!)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    // Comparing the bytes proves that the address serves the uploaded photo and not some fixed
    // picture.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]))
  })

  it.each([
    ['a text that is no JSON', () => new Response('<html>502</html>', { status: 200 })],
    ['JSON without a path', () => bare({ msg: '文件过大' })],
  ])('gives no address for %s', async (_case, reply) => {
    // Neither reply holds a path, so uploadPhoto turns the empty text into null.
    server.use(web.post('/file/uploadFile', reply))
    expect(await uploadPhoto(photo('a.jpg'))).toBeNull()
  })
})

describe('recognition', () => {
  it('reads the plate and the VIN off a driving licence', async () => {
    expect(await scanLicence(photo('licence.jpg'))).toEqual({ licencePlate: '冀B7Q362', vin: 'LFWSRXSJ9M1E08734' })
  })

  it.each([
    ['an unreadable licence', photo('blur-licence.jpg'), null],
    ['a licence without the VIN entry', null, { licencePlate: '鲁A1' }],
  ])('copes with %s', async (_case, file, expected) => {
    // A row without a file swaps in a reply that has the plate entry alone; the result then simply
    // has no vin.
    if (!file) server.use(web.post('/api/vehicleInfo/scan', () => bare({ identify: { words_result: { 号牌号码: { words: '鲁A1' } } } })))
    expect(await scanLicence(file ?? photo('x.jpg'))).toEqual(expected)
  })

  it('takes the first line of the terminal plate, and none off an unreadable one', async () => {
    expect(await readTerminalPlate(photo('terminal.jpg'))).toBe('ZD-860331207415')
    expect(await readTerminalPlate(photo('blur.jpg'))).toBeNull()
  })

  it('fails recognition when no reply comes', async () => {
    // Response.error() acts as a network failure, which postFile catches and turns into null.
    server.use(web.post('/api/vehicleInfo/scan', () => Response.error()))
    expect(await scanLicence(photo('licence.jpg'))).toBeNull()
  })
})
