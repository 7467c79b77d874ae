import type { FixtureRole } from '../users.ts'

export interface SeedProvince {
  provinceId: number
  provinceName: string
  serviceProviders: { spId: number; spName: string }[]
}

export interface SeedApplication {
  id: number
  uploadTime: string
  licencePlate: string
  vin: string
  terminalNumber: string
  provinceId: number
  serviceProviderId: number
  serviceName: string
  /** Paths on the fixture host; replies turn them into full addresses. */
  imageUrls: string[]
  /** 1 waiting, 2 success, 3 fail */
  status: 1 | 2 | 3
}

export const provinces: SeedProvince[] = [
  {
    provinceId: 13,
    provinceName: '河北省',
    serviceProviders: [
      { spId: 1301, spName: '河北冀通车联网科技有限公司' },
      { spId: 1302, spName: '石家庄中交北斗运营服务站' },
    ],
  },
  {
    provinceId: 37,
    provinceName: '山东省',
    serviceProviders: [
      { spId: 3701, spName: '山东鲁运智联信息技术有限公司' },
      { spId: 3702, spName: '济南高速北斗服务中心' },
      { spId: 3703, spName: '临沂物流车联服务有限公司' },
    ],
  },
  {
    provinceId: 41,
    provinceName: '河南省',
    serviceProviders: [{ spId: 4101, spName: '郑州中原车联科技有限公司' }],
  },
  {
    provinceId: 32,
    provinceName: '江苏省',
    serviceProviders: [
      { spId: 3201, spName: '江苏苏通卫星定位服务有限公司' },
      { spId: 3202, spName: '徐州淮海车联运营中心' },
    ],
  },
  {
    provinceId: 54,
    provinceName: '西藏自治区',
    serviceProviders: [],
  },
]

/** The photo kinds a seeded application shows, in form order. */
export const seedPhotoKinds = ['行驶证正面', '行驶证背面', '车头照', '终端号', '登记证书首页', '登记证书登记栏', '身份证正面', '身份证背面', '营业执照'] as const

const plates = ['冀B5N218', '冀A3K915', '鲁Q8M207', '冀E6T580', '豫A9L433', '冀F2H716', '苏C5D089', '鲁A7X124', '冀B1S668', '冀D4P302', '豫N6G857', '冀J3W941']

function seedPhotos(n: number): string[] {
  return seedPhotoKinds.slice(0, 3 + (n % 3) * 3).map((_, kind) => `/miniapp/web/file/view/ob-seed-${kind}-${n}`)
}

function seedApplication(n: number): SeedApplication {
  const province = provinces[n % 2 === 0 ? 0 : 1]
  const provider = province.serviceProviders[n % province.serviceProviders.length]
  const day = String(28 - n).padStart(2, '0')
  return {
    id: 9000 + n,
    uploadTime: `2026-10-${day} ${String(9 + (n % 8)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`,
    licencePlate: plates[n],
    vin: `LZGJLGN4${String(1000000 + n * 7919).slice(-7)}MX0`,
    terminalNumber: `ZD-86033${String(1207400 + n)}`,
    provinceId: province.provinceId,
    serviceProviderId: provider.spId,
    serviceName: provider.spName,
    imageUrls: seedPhotos(n),
    status: ([1, 2, 3, 2] as const)[n % 4],
  }
}

/** Applications each fixture user has made, newest first: the buyer has two pages, the others none. */
export function seedApplications(): Record<FixtureRole, SeedApplication[]> {
  return {
    buyer: plates.map((_, n) => seedApplication(n)),
    lessee: [],
    approver: [],
    manager: [],
    driver: [],
  }
}

/** What the licence reader finds; a file whose name holds a seed's key reads as that seed, any other as the first. */
export const licences = [
  {
    key: 'licence',
    words: {
      号牌号码: '冀B7Q362',
      车辆类型: '重型半挂牵引车',
      所有人: '唐山顺达物流有限公司',
      品牌型号: '解放牌CA4250P66K24T1A1E5',
      车辆识别代号: 'LFWSRXSJ9M1E08734',
      发动机号码: '21634578',
      注册日期: '2021-06-18',
    },
  },
  {
    key: 'shandong',
    words: {
      号牌号码: '鲁Q8M207',
      车辆类型: '重型厢式货车',
      所有人: '临沂通达运输有限公司',
      品牌型号: '东风牌DFH5180XXYEX8',
      车辆识别代号: 'LGAX5C351N8031562',
      发动机号码: 'Y7N0412',
      注册日期: '2022-03-09',
    },
  },
]

/** Lines the general text reader finds on a terminal plate; the first is the terminal number. */
export const terminalPlates = [
  { key: 'terminal', lines: ['ZD-860331207415', '北斗/GPS双模车载终端', '型号 VT-900 出厂日期 2024.05'] },
]

/** A file whose name holds this text cannot be read, as a blurred photo. */
export const UNREADABLE = 'blur'
