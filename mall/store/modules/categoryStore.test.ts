/*
 * Sets the keyword through one store handle and reads it back through a second, which shows the
 * state is shared through the active Pinia; an empty string clears it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'

import { useCategoryStore } from './categoryStore.ts'

describe('the search keyword handed to the category tab', () => {
  it('starts empty, keeps what the search page sets and is emptied by the reset', () => {
    setActivePinia(createPinia())
    const store = useCategoryStore()
    expect(store.searchKeyWords).toBe('')
    store.setSearchKeyWords('解放J6P 牵引车')
    expect(useCategoryStore().searchKeyWords).toBe('解放J6P 牵引车')
    store.setSearchKeyWords('')
    expect(store.searchKeyWords).toBe('')
  })
})
