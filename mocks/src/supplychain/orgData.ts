/** The manager's organisation: its companies and their projects. */

export const HQ = { orgCode: 'VORN-HQ', orgName: '沃恩供应链集团' }

/**
 * `orgCode` is the key that projects refer to, so a changed code has to change in both lists.
 */
export interface SeedCompany {
  orgCode: string
  orgName: string
}

/**
 * The seed behind the revenue figures. `scale` is multiplied by season, yearly growth and a random
 * factor: 86 gives 86 × 1.02 = 87.72 万元 for January 2024 before the random factor.
 */
export interface SeedProject {
  /**
   * Also part of the random seed in `monthlyCents`, so a new id changes the project's revenue.
   */
  id: number
  projectName: string
  orgCode: string
  /** Monthly revenue in 万元 is drawn around this size. */
  scale: number
  /** The first year with revenue. */
  startYear: number
  /** 1 overdue, 2 not overdue. */
  overdue: 1 | 2
  /**
   * Only feeds the dashboard's `operationNum`; revenue is counted whether it is true or false.
   */
  inOperation: boolean
}

/**
 * The group itself is not listed here; code that needs it adds `HQ` or compares with it.
 */
export const companies: readonly SeedCompany[] = [
  { orgCode: 'VORN-HB', orgName: '华北物流有限公司' },
  { orgCode: 'VORN-HD', orgName: '华东供应链有限公司' },
  { orgCode: 'VORN-HN', orgName: '华南运输有限公司' },
  { orgCode: 'VORN-XN', orgName: '西南物流有限公司' },
  { orgCode: 'VORN-HZ', orgName: '华中供应链有限公司' },
  { orgCode: 'VORN-XB', orgName: '西北运输有限公司' },
  { orgCode: 'VORN-DB', orgName: '东北物流有限公司' },
  { orgCode: 'VORN-SD', orgName: '山东港运有限公司' },
]

/**
 * Projects count as in operation unless the last argument says otherwise, as for 1014, 1020 and
 * 1028.
 */
const p = (id: number, projectName: string, orgCode: string, scale: number, startYear: number, overdue: 1 | 2, inOperation = true): SeedProject => ({
  id,
  projectName,
  orgCode,
  scale,
  startYear,
  overdue,
  inOperation,
})

/**
 * The driver's tickets refer to 1001, 1002, 1004 and 1024 by id; without its entry here such a
 * project would show an empty name.
 */
export const projects: readonly SeedProject[] = [
  p(1001, '唐山钢铁矿石运输项目', 'VORN-HB', 86, 2024, 2),
  p(1002, '曹妃甸港煤炭集疏运项目', 'VORN-HB', 64, 2024, 1),
  p(1003, '天津港集装箱短驳项目', 'VORN-HB', 42, 2025, 2),
  p(1004, '甲&乙联运项目', 'VORN-HB', 18, 2025, 2),
  p(1005, '宁波港钢材分拨项目', 'VORN-HD', 72, 2024, 2),
  p(1006, '苏州电子产品城配项目', 'VORN-HD', 38, 2024, 2),
  p(1007, '上海化工原料危运项目', 'VORN-HD', 55, 2024, 1),
  p(1008, '达标率100%冷链项目', 'VORN-HD', 24, 2025, 2),
  p(1009, '广州汽车零部件干线项目', 'VORN-HN', 61, 2024, 2),
  p(1010, '深圳快消品仓配项目', 'VORN-HN', 33, 2024, 2),
  p(1011, '湛江港铁矿石转运项目', 'VORN-HN', 47, 2025, 1),
  p(1012, '成都白酒原料运输项目', 'VORN-XN', 29, 2024, 2),
  p(1013, '重庆摩托车整车物流项目', 'VORN-XN', 36, 2024, 2),
  p(1014, '昆明烟草物资配送项目', 'VORN-XN', 21, 2025, 2, false),
  p(1015, '武汉钢材干线运输项目', 'VORN-HZ', 58, 2024, 1),
  p(1016, '长沙工程机械转运项目', 'VORN-HZ', 44, 2024, 2),
  p(1017, '郑州粮食仓储运输项目', 'VORN-HZ', 31, 2025, 2),
  p(1018, '西安光伏组件运输项目', 'VORN-XB', 27, 2024, 2),
  p(1019, '鄂尔多斯煤炭外运项目', 'VORN-XB', 68, 2024, 1),
  p(1020, '银川化肥配送项目', 'VORN-XB', 15, 2025, 2, false),
  p(1021, '沈阳汽车整车物流项目', 'VORN-DB', 39, 2024, 2),
  p(1022, '大连港粮食集港项目', 'VORN-DB', 26, 2024, 2),
  p(1023, '长春零部件循环取货项目', 'VORN-DB', 22, 2025, 2),
  p(1024, '青岛港矿石疏港项目', 'VORN-SD', 77, 2024, 2),
  p(1025, '日照港木材运输项目', 'VORN-SD', 35, 2024, 1),
  p(1026, '烟台果蔬冷链项目', 'VORN-SD', 19, 2025, 2),
  p(1027, '济南建材城配项目', 'VORN-SD', 23, 2024, 2),
  p(1028, '潍坊化工品运输项目', 'VORN-SD', 30, 2025, 2, false),
]

/**
 * Returns undefined for an unknown code and also for the group's own, so callers supply a fallback
 * name.
 */
export function companyOf(orgCode: string): SeedCompany | undefined {
  return companies.find((c) => c.orgCode === orgCode)
}

/** The projects an organisation code covers: every project for the group, a company's own otherwise. */
export function projectsOf(orgCode: string): SeedProject[] {
  // A fresh list, so a caller that sorts or changes it leaves the shared seed order alone.
  if (orgCode === HQ.orgCode) return [...projects]
  // An empty or unknown code yields an empty list, which sums to zero revenue.
  return projects.filter((project) => project.orgCode === orgCode)
}

export function projectById(id: string | number): SeedProject | undefined {
  // Compared as text, so 1001 from a ticket and "1001" from a query find the same project.
  return projects.find((project) => String(project.id) === String(id))
}
