/** Seeded lease data: the lessee 李强's contracts and trucks, and unlock applications waiting for 王芳. */

export interface SeedVehicle {
  /**
   * Contracts and applications refer to a truck by this id, so it must be unique; the lookup
   * returns the first match.
   */
  id: number
  /**
   * Must be upper case, since searches are put in upper case before they are compared.
   */
  vin: string
  plateNumber: string
  brand: string
  /** Live lock state: "1" normal, "2" locking, "3" locked, "4" unlocking. */
  state: string
}

export interface SeedContract {
  /**
   * Joins an application to its contract, which supplies the customer's name and phone and the
   * approver.
   */
  contractNumber: string
  /**
   * Compared as a whole with the filter from the client, so the text must match exactly.
   */
  contractStatus: string
  /**
   * Compared with the name of the logged-in user to decide who may see and decide the contract's
   * applications.
   */
  pmName: string
  customerName: string
  /**
   * Ties the contract to a user; /save refuses a user with another phone. The lower-case "p" is
   * part of the reply for contracts, while applications answer customerPhone.
   */
  customerphone: string
  /**
   * The order here is the order of the trucks in the reply; an id without a vehicle is left out
   * there.
   */
  vehicleIds: number[]
}

export interface SeedApplication {
  /**
   * Must be unique, because a decision finds its application by this number alone.
   */
  applyNum: string
  contractNumber: string
  /**
   * "0" is open for a decision, "2" means at least one truck was approved and "3" that none was.
   * "1" also occurs in the seeds, and a decision on it is refused.
   */
  approverStatus: string
  /**
   * One state for the whole application: "4" until it is closed, then "1" if a truck was approved,
   * else "3".
   */
  vehicleState: string
  /** Vehicle ids with the state recorded in the application. */
  vehicles: { id: number; state: string }[]
  applyTime: string
  /**
   * Empty until the first decision, which must bring an opinion.
   */
  approvalOpinion: string
  description: string
  unlockingFee: string
  /**
   * A path that starts with "/" gets the request's origin in front when it is listed; other
   * addresses stay as they are.
   */
  files: string[]
}

/**
 * Must equal the phone of the lessee in users.ts, or that user would find no applications and
 * could save none.
 */
export const LESSEE_PHONE = '13900139001'
/**
 * Must equal the name of the approver in users.ts, because the approval list and the decision
 * compare names, not ids.
 */
export const PM_NAME = '王芳'

/**
 * The states must agree with the seeded applications: the trucks in "4" (401, 501, 1301 and 1401)
 * each sit in an application with status "0" or "1". Trucks in "3" can be applied for, provided
 * their contract belongs to the user.
 */
export const seedVehicles: SeedVehicle[] = [
  { id: 101, vin: 'LFWSRXRJ5M1A00101', plateNumber: '京A·7H2K1', brand: '解放J6P', state: '3' },
  { id: 102, vin: 'LFWSRXRJ7M1A00102', plateNumber: '京A·7H2K2', brand: '解放J6P', state: '3' },
  { id: 103, vin: 'LFWSRXRJ9M1A00103', plateNumber: '京A·7H2K3', brand: '解放J6P', state: '3' },
  { id: 104, vin: 'LFWSRXRJ0M1A00104', plateNumber: '京A·7H2K5', brand: '解放J6P', state: '1' },
  { id: 201, vin: 'LZZ5CLSB3N1B00201', plateNumber: '冀B·3M8Q6', brand: '豪沃TX', state: '3' },
  { id: 301, vin: 'LGAG4DX35P1C00301', plateNumber: '鲁C·2D9F0', brand: '东风天龙KL', state: '1' },
  { id: 302, vin: 'LGAG4DX37P1C00302', plateNumber: '鲁C·2D9F1', brand: '东风天龙KL', state: '2' },
  { id: 401, vin: 'LRDS6PEB1R1D00401', plateNumber: '豫D·8K5T3', brand: '欧曼EST', state: '4' },
  { id: 402, vin: 'LRDS6PEB3R1D00402', plateNumber: '豫D·8K5T4', brand: '欧曼EST', state: '1' },
  { id: 501, vin: 'LFNA4LBB6S1E00501', plateNumber: '晋E·6P1W8', brand: '重汽汕德卡C7H', state: '4' },
  { id: 601, vin: 'LFWSRXRJ2S1F00601', plateNumber: '津F·5R7N2', brand: '解放JH6', state: '1' },
  { id: 701, vin: 'LZZ5CLSB5T1G00701', plateNumber: '沪G·9C3V5', brand: '豪沃T7H', state: '3' },
  { id: 801, vin: 'LGAG4DX39T1H00801', plateNumber: '苏H·1J6L2', brand: '东风天锦', state: '1' },
  { id: 901, vin: 'LRDS6PEB5U1J00901', plateNumber: '浙J·4X2S7', brand: '欧曼GTL', state: '1' },
  { id: 902, vin: 'LRDS6PEB7U1J00902', plateNumber: '浙J·4X2S8', brand: '欧曼GTL', state: '1' },
  { id: 1001, vin: 'LFNA4LBB8U1K01001', plateNumber: '皖K·7T5E3', brand: '重汽汕德卡G7', state: '2' },
  { id: 1101, vin: 'LFWSRXRJ4V1L01101', plateNumber: '粤L·3B8H9', brand: '解放J7', state: '1' },
  { id: 1201, vin: 'LZZ5CLSB7V1M01201', plateNumber: '川M·6G4Y1', brand: '豪沃TH7', state: '3' },
  { id: 1301, vin: 'LGAG4DX30W1N01301', plateNumber: '陕N·2Q7A6', brand: '东风天龙VL', state: '4' },
  { id: 1401, vin: 'LRDS6PEB9W1P01401', plateNumber: '鄂P·5Z1C4', brand: '欧曼EST-A', state: '4' },
]

/**
 * Fills in the customer and approver that these contracts share, so the calls show just what
 * differs.
 */
function lessee(contractNumber: string, contractStatus: string, vehicleIds: number[]): SeedContract {
  return { contractNumber, contractStatus, pmName: PM_NAME, customerName: '李强', customerphone: LESSEE_PHONE, vehicleIds }
}

/**
 * The lessee has twelve contracts, so with the default page size of 10 the list runs on to a
 * second page. The last two belong to other customers but have the same approver, who therefore
 * sees applications beyond the lessee's; one has an empty customer name. Each truck is in exactly
 * one contract.
 */
export const seedContracts: SeedContract[] = [
  lessee('HT20250301001', '资金回笼中', [101, 102, 103, 104]),
  lessee('HT20250301002', '诉讼中', [201]),
  lessee('HT20250301003', '变更中', [301, 302]),
  lessee('HT20250301004', '资金回笼中', [401, 402]),
  lessee('HT20250301005', '资金回笼中', [501]),
  lessee('HT20250301006', '变更中', [601]),
  lessee('HT20250301007', '诉讼中', [701]),
  lessee('HT20250301008', '资金回笼中', [801]),
  lessee('HT20250301009', '资金回笼中', [901, 902]),
  lessee('HT20250301010', '变更中', [1001]),
  lessee('HT20250301011', '资金回笼中', [1101]),
  lessee('HT20250301012', '诉讼中', [1201]),
  { contractNumber: 'HT20250211021', contractStatus: '资金回笼中', pmName: PM_NAME, customerName: '赵建国', customerphone: '13812345678', vehicleIds: [1301] },
  { contractNumber: 'HT20250211022', contractStatus: '诉讼中', pmName: PM_NAME, customerName: '', customerphone: '13698765432', vehicleIds: [1401] },
]

/**
 * Kept newest first by hand, since the lists show the stored order without sorting. The entries
 * cover the statuses "0" to "3", and applications with no, one and two files. The highest ending
 * of a number is 005, and nextApply goes on from there with 6.
 */
export const seedApplications: SeedApplication[] = [
  {
    applyNum: 'SQ20260311005',
    contractNumber: 'HT20250211022',
    approverStatus: '0',
    vehicleState: '4',
    vehicles: [{ id: 1401, state: '3' }],
    applyTime: '2026-03-11 10:05:33',
    approvalOpinion: '',
    description: '',
    unlockingFee: '0.00',
    files: [],
  },
  {
    applyNum: 'SQ20260310004',
    contractNumber: 'HT20250211021',
    approverStatus: '0',
    vehicleState: '4',
    vehicles: [{ id: 1301, state: '3' }],
    applyTime: '2026-03-10 16:42:18',
    approvalOpinion: '',
    description: '欠款已于3月8日全部结清，附转账凭证，申请解锁。',
    unlockingFee: '0.00',
    files: ['/miniapp/web/file/lease/seed-receipt.svg'],
  },
  {
    applyNum: 'SQ20260309003',
    contractNumber: 'HT20250301004',
    approverStatus: '0',
    vehicleState: '4',
    vehicles: [{ id: 401, state: '3' }],
    applyTime: '2026-03-09 09:15:40',
    approvalOpinion: '',
    description: '车辆在郑州站停放，需出车完成运输任务。',
    unlockingFee: '0.00',
    files: ['/miniapp/web/file/lease/seed-truck.svg', '/miniapp/web/file/lease/seed-receipt.svg'],
  },
  {
    applyNum: 'SQ20260305002',
    contractNumber: 'HT20250301005',
    approverStatus: '1',
    vehicleState: '4',
    vehicles: [{ id: 501, state: '3' }],
    applyTime: '2026-03-05 14:03:27',
    approvalOpinion: '',
    description: '已补交两期租金。',
    unlockingFee: '200.00',
    files: ['/miniapp/web/file/lease/seed-receipt.svg'],
  },
  {
    applyNum: 'SQ20260228001',
    contractNumber: 'HT20250301006',
    approverStatus: '2',
    vehicleState: '1',
    vehicles: [{ id: 601, state: '1' }],
    applyTime: '2026-02-28 11:20:05',
    approvalOpinion: '核实已结清逾期租金，同意解锁',
    description: '逾期租金已结清。',
    unlockingFee: '0.00',
    files: ['/miniapp/web/file/lease/seed-truck.svg'],
  },
  {
    applyNum: 'SQ20260220001',
    contractNumber: 'HT20250301007',
    approverStatus: '3',
    vehicleState: '3',
    vehicles: [{ id: 701, state: '3' }],
    applyTime: '2026-02-20 08:47:51',
    approvalOpinion: '尚有三期租金未结清，暂不解锁',
    description: '申请临时解锁一周。',
    unlockingFee: '0.00',
    files: [],
  },
]

/** VINs each user searched before, newest first. */
export const seedHistory: Record<string, string[]> = {
  [LESSEE_PHONE]: ['LZZ5CLSB3N1B00201', 'LGAG4DX37P1C00302'],
}
