/*
 * Serves a fixed two-level category tree from one GET route, the same for each caller and with no
 * login check. The tree is built once at load and the handler only wraps it in the envelope.
 */
import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { pictureUrl } from './fixtureImages.ts'

const mall = service('/miniapp/mall')

/**
 * Children take their parent's id as pid and share its icon: category 14 yields 204 and 206, both
 * with pid 14 and the 电子设备 picture. The numeric type becomes a string in remark, so 1 is sent as
 * "1".
 */
function category(id: number, name: string, type: 1 | 2, subs: [number, string][]) {
  const icon = pictureUrl('icon', name)
  return {
    id,
    name,
    remark: String(type),
    icon,
    subProductTypeVOs: subs.map(([subId, subName]) => ({ id: subId, pid: id, name: subName, icon })),
  }
}

/** The category tree: remark names the kind (1 trucks, 2 aftermarket goods); the "全部" entries only lend their icon. */
const categoryTree = [
  category(1, '牵引车', 1, [[101, '牵引车']]),
  category(2, '自卸车', 1, [[102, '自卸车']]),
  category(3, '载货车', 1, [[103, '载货车']]),
  category(4, '专用车', 1, [[104, '专用车']]),
  category(9, '全部整车', 1, []),
  category(11, '轮胎', 2, [[201, '轮胎']]),
  category(12, '润滑油', 2, [[202, '润滑油']]),
  category(16, '尿素', 2, [[207, '车用尿素']]),
  category(17, '轮毂', 2, [[208, '铝合金轮毂']]),
  category(13, '滤清器', 2, [[203, '滤清器']]),
  category(14, '电子设备', 2, [[204, '行车记录仪'], [206, '倒车影像']]),
  category(15, '蓄电池', 2, [[205, '蓄电池']]),
  category(19, '全部后市场', 2, []),
]

/** The mall service's category tree. */
export const categoryHandlers = [mall.get('/web/vehicle/getCategory', () => ok(categoryTree))]
