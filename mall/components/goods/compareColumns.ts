import type { CompareEntry } from '../../store/compare/compareEntry.ts'

/** One compared model: its price text, its id and its value per row key. */
export interface CompareColumn {
  price: string
  id: number | string | undefined
  params: Record<string, string>
}

export interface CompareRow {
  name: string
  key: string
}

/** The compared parameters, in display order; a parameter joins the row of its name. */
export const compareRows: readonly CompareRow[] = [
  { name: '车型', key: 'model' },
  { name: '公告型号', key: 'announcement' },
  { name: '发动机型号', key: 'engine' },
  { name: '马力', key: 'horsepower' },
  { name: '驾驶室', key: 'cab' },
  { name: '变速箱', key: 'transmission' },
  { name: '轴距', key: 'wheelbase' },
  { name: '前桥', key: 'frontAxle' },
  { name: '中后桥', key: 'rearAxle' },
  { name: '车架', key: 'chassis' },
  { name: '油箱', key: 'fuelTank' },
  { name: '轮胎', key: 'tire' },
  { name: '版本', key: 'version' },
  { name: '细分市场', key: 'market' },
  { name: '车型编号', key: 'modelNumber' },
  { name: '前板簧', key: 'frontSpring' },
  { name: '后主/副板簧', key: 'rearSpring' },
  { name: '底盘公告型号', key: 'chassisAnnouncement' },
  { name: '上装类型', key: 'superstructureType' },
  { name: '其他选装', key: 'optional' },
  { name: '推荐罐体容积(方)', key: 'recommendedTankVolume' },
  { name: '吊机吨位(T)', key: 'craneTon' },
  { name: '货箱内尺寸', key: 'cargoBoxSize' },
]

/** Shown for a value a model lacks. */
export const NO_VALUE = '/'
export const NO_PRICE = '暂无指导价'

const keyOfName = new Map(compareRows.map((row) => [row.name, row.key]))

/** The grid's columns, one per compared model in list order. */
export function compareColumns(list: readonly CompareEntry[]): CompareColumn[] {
  return list.map((entry) => {
    const [first] = entry.paramVOS
    const params: Record<string, string> = Object.fromEntries(compareRows.map((row) => [row.key, NO_VALUE]))
    for (const param of entry.paramVOS) {
      const key = keyOfName.get(param.paramName)
      if (key) params[key] = param.paramValues[0]?.valueName || NO_VALUE
    }
    params.model = first.productName || NO_VALUE
    return { price: entry.price === null ? NO_PRICE : `${entry.price}元`, id: first.productId, params }
  })
}
