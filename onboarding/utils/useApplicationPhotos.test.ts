/*
 * Drives the photo slots with upload and recognition jobs that end only when a test resolves them,
 * so different finishing orders can be played out. Each faked API call pushes a deferred onto its
 * list, where the index follows the order of the picks. A test resolves these, calls settle, then
 * reads the work store, the pictures and the feedback. A fresh Pinia per test gives a new store
 * and with it new slots, because the slots are held per store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'

import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { type LicenceText, readTerminalPlate, scanLicence, uploadPhoto } from '../api/photo.ts'
import { useWorkStore } from '../store/work.ts'
import { useApplicationPhotos } from './useApplicationPhotos.ts'

vi.mock('../api/photo.ts', () => ({ uploadPhoto: vi.fn(), scanLicence: vi.fn(), readTerminalPlate: vi.fn() }))

interface Deferred<T> {
  promise: Promise<T>
  resolve: (value: T) => void
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs at once, so resolve is assigned before it is returned; the ! tells
  // TypeScript so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Lets every settled job reach the store. */
const settle = async () => {
  // A result passes through several chained promises (recognise, Promise.all, the slot) before it
  // reaches the store, so a single tick may not be enough.
  for (let i = 0; i < 5; i++) await nextTick()
}

let uploads: Deferred<string | null>[]
let scans: Deferred<LicenceText | null>[]
let terminals: Deferred<string | null>[]

beforeEach(() => {
  // Drops the calls recorded by earlier tests, so that mock.calls[0] is the first call of the
  // current one.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  uploads = []
  scans = []
  terminals = []
  vi.mocked(uploadPhoto).mockImplementation(() => {
    const d = deferred<string | null>()
    uploads.push(d)
    return d.promise
  })
  vi.mocked(scanLicence).mockImplementation(() => {
    const d = deferred<LicenceText | null>()
    scans.push(d)
    return d.promise
  })
  vi.mocked(readTerminalPlate).mockImplementation(() => {
    const d = deferred<string | null>()
    terminals.push(d)
    return d.promise
  })
})

function setup() {
  const work = useWorkStore()
  // The spy still runs the real action, so a test can count the changes and also read the
  // resulting form.
  const changes = vi.spyOn(work, 'changeWork')
  const scope = effectScope()
  // The scope stands in for the page that calls the composable; stopping it acts as leaving that
  // page.
  const photos = scope.run(() => useApplicationPhotos())!
  return { work, changes, photos, scope }
}

/**
 * The name has two dots on purpose: just the part after the last one, jpg, becomes extname.
 */
const licence = new File(['x'], 'licence.front.jpg', { type: 'image/jpeg' })
const stored = { name: 'licence.front.jpg', extname: 'jpg', url: 'http://localhost/f/1' }

type Step = 'upload' | 'scan'

describe('a licence photo: upload and recognition merge in one change, whichever ends first', () => {
  // The columns are the case name, the order in which the jobs end, the upload result, the
  // recognition result, the expected form and the expected toast. The typed texts 手填 and 手填VIN
  // must survive wherever the recognition gives no value for them.
  it.each<[string, Step[], string | null, LicenceText | null, object, string | undefined]>([
    ['upload first', ['upload', 'scan'], stored.url, { licencePlate: '冀B7Q362', vin: 'LFW1' }, { driveId: stored, licencePlate: '冀B7Q362', vin: 'LFW1' }, undefined],
    ['recognition first', ['scan', 'upload'], stored.url, { licencePlate: '冀B7Q362', vin: 'LFW1' }, { driveId: stored, licencePlate: '冀B7Q362', vin: 'LFW1' }, undefined],
    ['a missing entry keeps its typed text', ['upload', 'scan'], stored.url, { vin: 'LFW1' }, { driveId: stored, licencePlate: '手填', vin: 'LFW1' }, undefined],
    ['failed recognition keeps the typed texts', ['scan', 'upload'], stored.url, null, { driveId: stored, licencePlate: '手填', vin: '手填VIN' }, '行驶证识别失败'],
    ['failed upload leaves the slot empty', ['upload', 'scan'], null, { licencePlate: '冀B7Q362', vin: 'LFW1' }, { driveId: {}, licencePlate: '冀B7Q362', vin: 'LFW1' }, '上传失败，请重新选择'],
  ])('%s', async (_case, order, url, recognised, form, tip) => {
    const { work, changes, photos } = setup()
    work.changeWork({ licencePlate: '手填', vin: '手填VIN' })
    // Forgets the change that typed the texts, so the count below covers the photo alone.
    changes.mockClear()
    photos.uploadSlotPhoto('driveId', licence, 'blob:preview')
    expect(photos.imagesOf('driveId')).toEqual([{ key: 'blob:preview', url: 'blob:preview', status: 'uploading' }])
    expect(photos.uploading.value).toBe(true)

    for (const step of order) {
      if (step === 'upload') uploads[0].resolve(url)
      else scans[0].resolve(recognised)
      await settle()
      // After the first job Promise.all still waits for the second, so the form must be untouched.
      if (step === order[0]) expect(changes).not.toHaveBeenCalled()
    }

    expect(changes).toHaveBeenCalledTimes(1)
    expect(work.work).toEqual(form)
    expect(shownFeedback().toast).toBe(tip)
    expect(photos.uploading.value).toBe(false)
    // Once stored, the picture is keyed by its address instead of the preview; a null url leaves
    // {} in the slot and so no picture.
    expect(photos.imagesOf('driveId')).toEqual(url ? [{ key: url, url }] : [])
  })
})

describe('only the latest pick of a slot counts', () => {
  it.each<[string, number[]]>([
    ['the older pick ends first', [0, 1]],
    ['the older pick ends last', [1, 0]],
  ])('picked again: %s', async (_case, endOrder) => {
    const { work, changes, photos } = setup()
    photos.uploadSlotPhoto('driveId', new File(['a'], 'old.jpg'), 'blob:old')
    photos.uploadSlotPhoto('driveId', new File(['b'], 'new.png'), 'blob:new')
    // Index 0 is the old pick and 1 the new. In both orders just pick 1 may change the form, which
    // gives plate-1 and vin-1.
    for (const i of endOrder) {
      uploads[i].resolve(`http://localhost/f/${i}`)
      scans[i].resolve({ licencePlate: `plate-${i}`, vin: `vin-${i}` })
      await settle()
    }
    expect(changes).toHaveBeenCalledTimes(1)
    expect(work.work).toEqual({ driveId: { name: 'new.png', extname: 'png', url: 'http://localhost/f/1' }, licencePlate: 'plate-1', vin: 'vin-1' })
  })

  it('cleared while its jobs run: nothing comes back, the recognised texts are emptied', async () => {
    const { work, photos } = setup()
    work.changeWork({ terminalNumber: 'T-typed' })
    photos.uploadSlotPhoto('terminal', new File(['t'], 'plate.jpg'), 'blob:t')
    // Clearing comes before the jobs end, so their late results must be dropped; ZD-1 would
    // otherwise overwrite the emptied terminalNumber.
    photos.clearSlot('terminal')
    uploads[0].resolve('http://localhost/f/9')
    terminals[0].resolve('ZD-1')
    await settle()
    expect(work.work).toEqual({ terminal: {}, terminalNumber: '' })
    expect(photos.imagesOf('terminal')).toEqual([])
  })

  it('aborts the jobs of a slot picked again', async () => {
    const { photos } = setup()
    photos.uploadSlotPhoto('other', new File(['a'], 'a.jpg'), 'blob:a')
    await settle()
    // The second argument of uploadPhoto is the abort signal; it is taken from the first pick's
    // call before the second pick is made.
    const firstSignal = vi.mocked(uploadPhoto).mock.calls[0][1]!
    photos.uploadSlotPhoto('other', new File(['b'], 'b.jpg'), 'blob:b')
    expect(firstSignal.aborted).toBe(true)
  })
})

describe('a photo whose jobs still run when the page is left', () => {
  it('lands in the form, and the page opened again shows it uploading until then', async () => {
    const { work, photos, scope } = setup()
    photos.uploadSlotPhoto('truckHeader', new File(['h'], 'head.jpg'), 'blob:h')
    // The slots live in a detached scope, so stopping the page's scope leaves the upload running.
    scope.stop()
    // The Pinia is the same and so is the store, so the lookup by store returns the slots already
    // in use, with their pending pick.
    const again = effectScope().run(() => useApplicationPhotos())!
    expect(again.imagesOf('truckHeader')).toEqual([{ key: 'blob:h', url: 'blob:h', status: 'uploading' }])
    expect(again.uploading.value).toBe(true)
    uploads[0].resolve('http://localhost/f/h')
    await settle()
    expect(work.work.truckHeader).toEqual({ name: 'head.jpg', extname: 'jpg', url: 'http://localhost/f/h' })
    expect(again.imagesOf('truckHeader')).toEqual([{ key: 'http://localhost/f/h', url: 'http://localhost/f/h' }])
  })

  it('still gives way to a newer pick made on the page opened again', async () => {
    const { work, photos, scope } = setup()
    photos.uploadSlotPhoto('truckHeader', new File(['a'], 'old.jpg'), 'blob:old')
    scope.stop()
    const again = effectScope().run(() => useApplicationPhotos())!
    again.uploadSlotPhoto('truckHeader', new File(['b'], 'new.jpg'), 'blob:new')
    uploads[1].resolve('http://localhost/f/new')
    // The old upload ends last and was picked in the earlier scope, yet its address must not
    // replace the new one.
    uploads[0].resolve('http://localhost/f/old')
    await settle()
    expect(work.work.truckHeader?.url).toBe('http://localhost/f/new')
  })
})

describe('what a photo recognises, by slot', () => {
  it('the terminal plate fills the terminal number; other slots recognise nothing', async () => {
    const { work, photos } = setup()
    // A name without a dot serves whole as its extname, here plate.
    photos.uploadSlotPhoto('terminal', new File(['t'], 'plate'), 'blob:t')
    photos.uploadSlotPhoto('truckHeader', new File(['h'], 'head.jpeg'), 'blob:h')
    await settle()
    expect(scanLicence).not.toHaveBeenCalled()
    // Uploads are indexed by pick: 0 is terminal, 1 is truckHeader. With no recognition to wait
    // for, truckHeader is done on its upload alone, while terminal stays pending.
    uploads[1].resolve('http://localhost/f/h')
    await settle()
    expect(work.work).toEqual({ truckHeader: { name: 'head.jpeg', extname: 'jpeg', url: 'http://localhost/f/h' } })
    uploads[0].resolve('http://localhost/f/t')
    terminals[0].resolve(null)
    await settle()
    expect(work.work).toMatchObject({ terminal: { name: 'plate', extname: 'plate', url: 'http://localhost/f/t' } })
    // A null recognition spreads nothing into the change, so terminalNumber stays unset and the
    // toast reports the failure.
    expect(work.work.terminalNumber).toBeUndefined()
    expect(shownFeedback()).toMatchObject({ toast: '终端号识别失败', toastIcon: 'error' })
  })

  it.each([
    ['driveId', { licencePlate: '', vin: '' }],
    ['terminal', { terminalNumber: '' }],
    ['register', {}],
  ] as const)('deleting the %s photo empties its slot and what it recognised', (field, texts) => {
    const { work, photos } = setup()
    work.changeWork({ [field]: stored, licencePlate: 'P', vin: 'V', terminalNumber: 'T' })
    photos.clearSlot(field)
    // The texts come last to override the typed values: for driveId, licencePlate and vin become
    // empty while terminalNumber stays T.
    expect(work.work).toEqual({ licencePlate: 'P', vin: 'V', terminalNumber: 'T', [field]: {}, ...texts })
  })
})
