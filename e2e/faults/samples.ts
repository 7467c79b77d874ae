import type { MiniAppId } from '../../devhost/src/apps.ts'
import type { FixtureRole } from '../../mocks/src/users.ts'

/** How the fault run opens one page first by its address. */
export interface Sample {
  /** query of the address, with ids the fixtures hold (already encoded) */
  query?: string
  /** the fixture user it is opened as, when not the app's usual one */
  user?: FixtureRole
}

/** The user each app is opened as, unless a page's sample names another. */
export const usualUser: Record<MiniAppId, FixtureRole> = {
  mall: 'buyer',
  onboarding: 'buyer',
  unlock: 'lessee',
  supplychain: 'manager',
}

/**
 * Sample addresses, keyed by app and page path; a page that needs no query and no other user needs no
 * row. Add a row when a page lands that reads ids from its query.
 */
export const samples: Record<MiniAppId, Record<string, Sample>> = {
  mall: {
    'pages/productPage/index': { query: 'id=520' },
    'pages/truckType/index': { query: 'id=301' },
    'pages/truck/index': { query: 'id=30101&spuId=301' },
    'pagesGuo5/vehicleParameters/index': { query: 'intentionNo=YX202406110012' },
  },
  onboarding: {},
  unlock: {
    'pages/check/check': { user: 'approver' },
  },
  supplychain: {
    'pages/home/driverPoundUpload': { user: 'driver' },
    'pages/company/detail': { query: `orgCode=VORN-HD&orgName=${encodeURIComponent('华东供应链有限公司')}&incomeTotal=356.2` },
    'pages/project/detail': {
      query: `id=1001&projectName=${encodeURIComponent('唐山钢铁矿石运输项目')}&orgName=${encodeURIComponent('华北物流有限公司')}&incomeTotal=86.5`,
    },
  },
}

export function sampleOf(app: MiniAppId, path: string): Required<Pick<Sample, 'user'>> & Sample {
  return { user: usualUser[app], ...samples[app][path] }
}

/** The address that opens a page first: `#/` + path + query. */
export function addressOf(path: string, query = ''): string {
  return `#/${path}${query ? `?${query}` : ''}`
}
