/** Fields of the address form that carry a rule, in the order the form shows them. */
export const ADDRESS_RULE_FIELDS = ['primaryAddress', 'addr', 'contacts', 'mobile'] as const

export type AddressRuleField = (typeof ADDRESS_RULE_FIELDS)[number]

export type AddressRuleValues = Record<AddressRuleField, string>

/** At least one digit, Latin letter or CJK ideograph. */
const wordCharacter = /[0-9A-Za-z\u4e00-\u9fa5]/

/** 13, 14, 16, 18, 19 and a digit; 15 and a digit but 4; 17 and a digit from 0 to 8; then eight digits. */
const receiverMobile = /^(?:1[34689]\d|15[0-35-9]|17[0-8])\d{8}$/

interface Rule {
  required: string
  test?: (value: string) => boolean
  message?: string
}

const rules: Record<AddressRuleField, Rule> = {
  primaryAddress: { required: '请选择收货地址' },
  addr: { required: '请输入收货详情地址', test: (v) => wordCharacter.test(v), message: '请输入正确格式' },
  contacts: { required: '联系人不能为空', test: (v) => wordCharacter.test(v), message: '请输入正确格式' },
  mobile: { required: '联系电话不能为空', test: (v) => receiverMobile.test(v), message: '请输入正确的手机号码' },
}

/** The message of the field's failing rule, or an empty text when it passes. */
export function addressFieldError(field: AddressRuleField, value: string): string {
  const rule = rules[field]
  if (value === '') return rule.required
  return rule.test && !rule.test(value) ? (rule.message ?? '') : ''
}

/** Every failing field with its message. */
export function addressErrors(values: AddressRuleValues): Partial<Record<AddressRuleField, string>> {
  const errors: Partial<Record<AddressRuleField, string>> = {}
  for (const field of ADDRESS_RULE_FIELDS) {
    const message = addressFieldError(field, values[field])
    if (message) errors[field] = message
  }
  return errors
}
