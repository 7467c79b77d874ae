/*
 * Checks which forms yield an application body and which yield null. The cases start from one
 * complete form and one choice of province and provider, and vary parts of them. Each photo url is
 * u/ plus its field name, so the order of imageUrls can be read straight from the expected list.
 */
import { describe, expect, it } from 'vitest'

import type { PhotoField, WorkForm } from './applicationFields.ts'
import { validateApplication } from './validateApplication.ts'

/**
 * Kept in the order of applicationFields, since the first test compares imageUrls by position.
 */
const required: PhotoField[] = ['driveId', 'driveIdBack', 'truckHeader', 'terminal', 'register', 'registerBook', 'id', 'idBack', 'sevice']
const photo = (field: string) => ({ name: `${field}.jpg`, extname: 'jpg', url: `u/${field}` })
const texts = { licencePlate: '冀B7Q362', vin: 'LFW1', terminalNumber: 'ZD-1' }
const complete: WorkForm = { ...Object.fromEntries(required.map((f) => [f, photo(f)])), ...texts }
const chosen = { provinceId: 13, serviceProviderId: 1302 }

describe('validateApplication', () => {
  it('sends the nine required photos in table order when both optional slots are empty', () => {
    expect(validateApplication(complete, chosen)).toEqual({ ...chosen, ...texts, imageUrls: required.map((f) => `u/${f}`) })
  })

  it('puts the optional photos after registerBook and before id', () => {
    // The form names other1 before other, yet other comes out first: the field table sets the
    // order, not the form's keys.
    const urls = validateApplication({ ...complete, other1: photo('other1'), other: photo('other') }, chosen)?.imageUrls
    expect(urls).toEqual(['driveId', 'driveIdBack', 'truckHeader', 'terminal', 'register', 'registerBook', 'other', 'other1', 'id', 'idBack', 'sevice'].map((f) => `u/${f}`))
  })

  // An emptied slot ({}) and an absent one (undefined) both count as missing, as neither has a
  // url.
  it.each<[string, WorkForm, typeof chosen | object]>([
    ['a required photo missing early, whatever the texts', { ...complete, driveIdBack: {} }, chosen],
    ['the last required photo missing', { ...complete, sevice: undefined }, chosen],
    ['an empty plate', { ...complete, licencePlate: '' }, chosen],
    ['no terminal number', { ...complete, terminalNumber: undefined }, chosen],
    ['no province chosen', complete, { serviceProviderId: 1302 }],
    ['no provider chosen', complete, { provinceId: 13 }],
  ])('is incomplete with %s', (_case, work, choice) => {
    expect(validateApplication(work, choice)).toBeNull()
  })

  it('counts a text of blanks as filled, untrimmed', () => {
    expect(validateApplication({ ...complete, vin: '  ' }, chosen)?.vin).toBe('  ')
  })
})
