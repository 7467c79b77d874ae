import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useStores } from '../../store/useStores.ts'
import Home from './home.vue'

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  const { userStore } = useStores()
  userStore.setUserOrgCode('VORN-HQ')
  userStore.setUserOrgId(0)
})

describe('home page', () => {
  it('closed by back, leaves page 1 to the home page below, whatever tab a detail page marked since', async () => {
    const { homeStore } = useStores()
    const { page } = await mountPage(Home, 'pages/home/home', {}, { global: { plugins: [pinia] } })
    // this home page was opened by a tab on a detail page and shows the project table
    homeStore.setActiveTab(2)
    await homeStore.getList()
    expect([homeStore.pageNo, homeStore.hasNextPage]).toEqual([2, true])

    callHooks(page, 'unload')
    // the company detail below marks its tab, then the first home page is shown again
    homeStore.setActiveTab(3)
    const pages: (string | null)[] = []
    server.events.on('request:start', ({ request }) => pages.push(new URL(request.url).searchParams.get('pageNo')))
    await homeStore.getList()
    server.events.removeAllListeners()
    expect(pages).toEqual(['1'])
    expect(homeStore.companyRows).toHaveLength(8)
    // the tab's view is loaded lazily: let it arrive before the test environment goes away
    await vi.dynamicImportSettled()
  })
})
