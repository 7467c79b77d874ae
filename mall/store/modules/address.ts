import { defineStore } from 'pinia'
import { markRaw } from 'vue'

import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData, toNumber } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { deleteAddressRecord, fetchAddressList, saveAddressRecord, updateAddressRecord } from '../../api/favorite.ts'
import { getToken } from '../../utils/storage.ts'
import { onLoginRenewed } from '../address/onLoginRenewed.ts'
import { type AddressRecord, readAddresses, type ReceivingAddress, withoutId } from '../address/receivingAddress.ts'
import { followLogin } from '../followLogin.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'
import { useUserStore } from './user.ts'

/** The user's receiving addresses; readers in `store/address/`. */
const useAddresses = defineStore('address', {
  state: () => ({
    addressList: [] as ReceivingAddress[],
    /** bookkeeping only, never drawn: the newest load, and the token the list was last asked for */
    pending: markRaw({ load: latestOnly(), token: '' }),
  }),
  getters: {
    /** The first address flagged as default, in list order. */
    defaultAddress: (state): ReceivingAddress | undefined => state.addressList.find((address) => address.enabled),
  },
  actions: {
    /** Only the newest load's reply is applied, and only while its login lasts. */
    async getAddressList() {
      const current = this.pending.load.begin()
      const ticket = loginTicket()
      this.pending.token = ticket.token
      const reply = await fetchAddressList()
      if (reply === undefined || !current() || !isCurrentLogin(ticket)) return
      this.addressList = readAddresses(replyData(reply))
    },

    /** The address of that id; pages pass it as text from their query. */
    addressInfo(id: number | string): ReceivingAddress | undefined {
      const wanted = toNumber(id, NaN)
      return this.addressList.find((address) => address.id === wanted)
    },

    /** Adds an address; a new one never carries an id. */
    async savaAddress(address: AddressRecord) {
      const reply = await saveAddressRecord(withoutId(address))
      if (reply !== undefined) await this.getAddressList().catch(ignoreShown)
      return reply
    },

    async updateAddress(address: AddressRecord) {
      const reply = await updateAddressRecord({ ...address })
      if (reply !== undefined) await this.getAddressList().catch(ignoreShown)
      return reply
    },

    /** Deletes at once; the pages ask for no confirmation. */
    async deleteAddress(id: number | string) {
      const reply = await deleteAddressRecord({ id })
      if (reply !== undefined) await this.getAddressList().catch(ignoreShown)
      return reply
    },
  },
})

export const useAddressStore = followLogin(useAddresses, (address) => {
  onLoginRenewed(useUserStore(address._p), () => {
    if (getToken() === address.pending.token) return
    // the list held is the previous user's: it must not stay on screen, nor stand in if the load fails
    address.addressList = []
    void address.getAddressList().catch(ignoreShown)
  })
  return {
    onLogin: () => void address.getAddressList().catch(ignoreShown),
    onLogout: () => {
      address.addressList = []
    },
  }
})
