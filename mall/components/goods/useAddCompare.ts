import { ref } from 'vue'

import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { sameId } from '../../store/compare/compareEntry.ts'
import { usePkStore } from '../../store/modules/pk.ts'
import { useUserStore } from '../../store/modules/user.ts'
import { askLogin } from './useTruckOrder.ts'

/** "加对比" of a truck model: logged out it offers the login; a model already compared or being added is left alone. */
export function useAddCompare() {
  const pk = usePkStore()
  const user = useUserStore()
  const adding = ref<Set<string>>(new Set())

  function isCompared(id: number | string): boolean {
    return pk.checkList.some((checked) => sameId(checked, id))
  }

  async function addCompare(id: number | string): Promise<void> {
    if (isCompared(id) || adding.value.has(String(id))) return
    if (!user.isLogin) {
      await askLogin()
      return
    }
    adding.value.add(String(id))
    try {
      await pk.addPack(id)
    } catch (error) {
      ignoreShown(error)
    } finally {
      adding.value.delete(String(id))
    }
  }

  return { addCompare, isCompared }
}
