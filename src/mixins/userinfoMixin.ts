// Pages that act for the logged-in user: the user record of the store.
import { defineComponent } from 'vue'
import type { UserInfo } from '@/api/system/types'

export const userinfoMixin = defineComponent({
  computed: {
    /** The logged-in user; an empty record while none is stored. */
    userinfo(): UserInfo {
      return this.$store.getters.userinfo ?? {}
    },
  },
})
