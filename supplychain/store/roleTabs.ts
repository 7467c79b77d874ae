/** A tab of the home page. */
export interface RoleTab {
  category: string
  categoryId: TabId
}

export const TabId = { overview: 1, projects: 2, companies: 3, poundUpload: 4, waybills: 5 } as const
export type TabId = (typeof TabId)[keyof typeof TabId]

export type Role = 'org' | 'driver'

export const orgTabs: readonly RoleTab[] = [
  { category: '业务概览', categoryId: TabId.overview },
  { category: '项目分析', categoryId: TabId.projects },
  { category: '公司分析', categoryId: TabId.companies },
]

export const driverTabs: readonly RoleTab[] = [
  { category: '磅单上传', categoryId: TabId.poundUpload },
  { category: '我的运单', categoryId: TabId.waybills },
]

/** "org" gives the organisation's tabs, any other value the driver's. */
export function tabsForRole(role: string): RoleTab[] {
  return [...(role === 'org' ? orgTabs : driverTabs)]
}

/** The first tab of a role. */
export function firstTab(role: Role): TabId {
  return role === 'org' ? TabId.overview : TabId.poundUpload
}

/** Tabs whose view is a paged list of the home store. */
export function isListTab(tab: number | null): tab is 2 | 3 | 5 {
  return tab === TabId.projects || tab === TabId.companies || tab === TabId.waybills
}
