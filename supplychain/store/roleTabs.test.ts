/*
 * Pins how a role becomes tabs and how the role lookup's reply becomes a role. Tabs are compared
 * as "category:id" texts in order, so a changed label, number or position fails. The second suite
 * hands whole reply bodies to toUserRole and compares the result.
 */
import { describe, expect, it } from 'vitest'

import { toUserRole } from '../api/tmsVornUser.ts'
import { firstTab, isListTab, tabsForRole } from './roleTabs.ts'

describe('role tabs', () => {
  it.each([
    ['org', ['业务概览:1', '项目分析:2', '公司分析:3']],
    ['driver', ['磅单上传:4', '我的运单:5']],
    ['anything else', ['磅单上传:4', '我的运单:5']],
  ])('the role %s gets its tabs in order', (role, tabs) => {
    expect(tabsForRole(role).map((t) => `${t.category}:${t.categoryId}`)).toEqual(tabs)
  })

  it('opens each role on its first tab and pages only the project, company and waybill tabs', () => {
    expect([firstTab('org'), firstTab('driver')]).toEqual([1, 4])
    // The null is the active tab before any is set; it must count as no list.
    expect([1, 2, 3, 4, 5, null].filter(isListTab)).toEqual([2, 3, 5])
  })
})

describe('toUserRole', () => {
  it.each([
    ['data null is a driver', { code: 200, success: true, data: null }, { kind: 'driver' }],
    ['no data key is a driver', { code: 200, success: true }, { kind: 'driver' }],
    ['an organisation record is a manager', { code: 200, success: true, data: { orgId: 0, orgCode: 'VORN-HQ' } }, { kind: 'org', orgId: 0, orgCode: 'VORN-HQ' }],
    ['ill-typed fields are dropped, not trusted', { code: 200, success: true, data: { orgId: 'x', orgCode: 7 } }, { kind: 'org', orgId: null, orgCode: '7' }],
    ['a text in data cannot be read', { code: 200, success: true, data: '[]' }, null],
    ['a bare body cannot be read', { userName: '1' }, null],
  ])('%s', (_, reply, role) => {
    // A null role is not a driver: loadUserInfo ends as 'failed' on it, while a driver gets tabs.
    expect(toUserRole(reply)).toEqual(role)
  })
})
