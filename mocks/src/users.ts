export type FixtureRole = 'buyer' | 'lessee' | 'approver' | 'manager' | 'driver'

export interface FixtureUser {
  id: FixtureRole
  token: string
  name: string
  phone: string
  /** what the development host's login sheet shows */
  label: string
}

export const users: readonly FixtureUser[] = [
  { id: 'buyer', token: 'tok-buyer', name: '张伟', phone: '13800138000', label: '商城买家' },
  { id: 'lessee', token: 'tok-lessee', name: '李强', phone: '13900139001', label: '承租人' },
  { id: 'approver', token: 'tok-approver', name: '王芳', phone: '13700137002', label: '解锁审批人' },
  { id: 'manager', token: 'tok-manager', name: '刘洋', phone: '13600136003', label: '供应链管理者' },
  { id: 'driver', token: 'tok-driver', name: '陈刚', phone: '13500135004', label: '司机' },
]

export function userById(id: string): FixtureUser | undefined {
  return users.find((user) => user.id === id)
}

/** The user whose token is the request's bare Authorization header (the apps send no "Bearer"). */
export function userFromRequest(request: Request): FixtureUser | undefined {
  const token = request.headers.get('Authorization')
  return token ? users.find((user) => user.token === token) : undefined
}
