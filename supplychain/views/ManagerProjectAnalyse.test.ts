/*
 * Checks the company choice of the project table on a store prepared with two organisations and
 * the user's own code. Choosing a company must set the filter, go back to page 1 and load once;
 * clearing the filters must bring the own organisation back into the title. A second test ties the
 * disabled state to the user's organisation id.
 */
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useStores } from '../store/useStores.ts'
import ManagerProjectAnalyse from './ManagerProjectAnalyse.vue'

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  const { userStore, homeStore, orgStore } = useStores()
  // This code matches the first entry of orgList below, whose text the title is expected to show
  // while no company is chosen.
  userStore.setUserOrgCode('VORN-HQ')
  homeStore.setActiveTab(2)
  orgStore.orgList = [
    { text: '沃恩供应链集团', value: 'VORN-HQ' },
    { text: '华东供应链有限公司', value: 'VORN-HD' },
  ]
})

async function mountView() {
  const { wrapper } = await mountPage(ManagerProjectAnalyse, 'pages/home/home', {}, { global: { plugins: [pinia] } })
  return wrapper
}

describe('managerProjectAnalyse company choice', () => {
  it('reloads the table from page 1 for the chosen company, and shows the own organisation again once the filters are dropped', async () => {
    const { userStore, homeStore } = useStores()
    userStore.setUserOrgId(0)
    // The stub counts the loads and changes nothing, so the page number checked later is not the
    // work of a real load.
    const getList = vi.spyOn(homeStore, 'getList').mockResolvedValue()
    // Starting on page 2 makes the return to page 1 visible.
    Object.assign(homeStore, { pageNo: 2, total: 28 })
    const view = await mountView()
    const title = () => view.find('.van-dropdown-menu__title').text()
    expect(title()).toBe('沃恩供应链集团')

    await view.find('.van-dropdown-menu__item').trigger('click')
    await view.findAll('.van-dropdown-item__option').find((o) => o.text().includes('华东'))!.trigger('click')
    expect([homeStore.searchParams, homeStore.pageNo, getList.mock.calls.length]).toEqual([{ orgCode: 'VORN-HD' }, 1, 1])
    expect(title()).toBe('华东供应链有限公司')

    homeStore.clearParams()
    await view.vm.$nextTick()
    expect(title()).toBe('沃恩供应链集团')
  })

  it.each([
    [0, false],
    [5, true],
  ])('with userOrgId %s the choice is disabled: %s', async (orgId, disabled) => {
    useStores().userStore.setUserOrgId(orgId)
    const view = await mountView()
    expect(view.find('.van-dropdown-menu__item').classes('van-dropdown-menu__item--disabled')).toBe(disabled)
  })
})
