/*
 * Builds detail addresses and reads them back with the page stack's parser, so encoding and
 * decoding are tested as a pair and not by the exact address text.
 */
import { describe, expect, it } from 'vitest'

import { parsePageUrl } from '@vorn/platform/stack/page.ts'

import { companyDetailUrl, projectDetailUrl } from './detailUrl.ts'

describe('detail addresses', () => {
  it('carries names with "&", "%", "=" and blanks to the project page intact', () => {
    const url = projectDetailUrl({ id: '1004', projectName: '甲&乙 项目=1', orgName: '达标率100%', incomeTotal: '12.50' })
    expect(parsePageUrl(url)).toMatchObject({
      route: 'pages/project/detail',
      options: { id: '1004', projectName: '甲&乙 项目=1', orgName: '达标率100%', incomeTotal: '12.50' },
    })
  })

  // String(null) would give the text "null", which a page could not tell from a real value.
  it('passes a missing total as an empty value, never as "null"', () => {
    const url = companyDetailUrl({ orgCode: 'VORN-HB', orgName: '华北', incomeTotal: null })
    expect(parsePageUrl(url).options).toEqual({ orgCode: 'VORN-HB', orgName: '华北', incomeTotal: '' })
  })
})
