import { type CartLine, isInvalidLine } from './cartLine.ts'

/** The cart lines of one merchant. */
export interface MerchantGroup {
  /** every valid line is checked (in edit mode: every line) */
  checkedAll: boolean
  merchantId: CartLine['merchantId']
  merchantName?: string
  children: CartLine[]
  /** the group has no valid line, so it cannot be checked outside edit mode */
  prohibit: boolean
}

/** Whether a group counts as fully checked: every line in edit mode, else every valid line (and there is one). */
export function isGroupChecked(lines: CartLine[], isEdit: boolean): boolean {
  const counted = isEdit ? lines : lines.filter((line) => !isInvalidLine(line))
  return counted.length > 0 && counted.every((line) => line.checked === true)
}

/** Groups lines by merchant in the order merchants first occur; a group takes its name from its first line. */
export function groupByMerchant(lines: CartLine[]): MerchantGroup[] {
  const groups = new Map<CartLine['merchantId'], CartLine[]>()
  for (const line of lines) {
    const children = groups.get(line.merchantId)
    if (children) children.push(line)
    else groups.set(line.merchantId, [line])
  }
  return [...groups.values()].map((children) => ({
    merchantId: children[0].merchantId,
    merchantName: children[0].merchantName,
    children,
    prohibit: children.every(isInvalidLine),
    checkedAll: isGroupChecked(children, false),
  }))
}

/**
 * Brings each group's name and flags back to those that grouping its lines gives outside edit mode; in
 * place, so a group is drawn again only where one changed.
 */
export function refreshGroups(groups: MerchantGroup[]): void {
  for (const group of groups) {
    const merchantName = group.children[0]?.merchantName
    const prohibit = group.children.every(isInvalidLine)
    const checkedAll = isGroupChecked(group.children, false)
    if (group.merchantName !== merchantName) group.merchantName = merchantName
    if (group.prohibit !== prohibit) group.prohibit = prohibit
    if (group.checkedAll !== checkedAll) group.checkedAll = checkedAll
  }
}
