// List pages whose tasks are handed to other people (转派): the person picker
// opens with the task's people chosen, and its choice is checked and sent once.
// The host gives `reassignOptions`, sends the change in `sendReassignment`, and
// has `toastThenReload` (the list paging mixin's).
import { defineComponent } from 'vue'
import type { ToastOptions } from '@/platform'
import { personNames } from '@/utils/executor'
import { sendOnceMixin } from './sendOnceMixin'

export interface ReassignOptions {
  /** The person picker's path. */
  picker: string
  /** The most people a task may be handed to. */
  most: number
  /** Said when the picker hands back nobody. */
  nobody: string
  /** Said when it hands back more than `most`. */
  tooMany: string
  /** How long the success toast shows, when not the toast's own default. */
  toastMs?: number
}

/** A person as the picker hands them back. */
export interface PickedPerson {
  employeeCode: string
  employeeName?: string | null
  name?: string | null
}

/** What a reassignment sends: the task and its new people, codes and names joined by ",". */
export interface Reassignment {
  id: string | number
  executeUser: string
  executeUserName: string
}

interface ReassignHost {
  reassignOptions: ReassignOptions
  sendReassignment(change: Reassignment): Promise<{ data?: unknown }>
  toastThenReload(title: string, options?: Omit<ToastOptions, 'title' | 'icon'>): Promise<void>
}

/** The picker's hand-back method: its name is the `writeBack` of the picker's query. */
export const REASSIGN_WRITE_BACK = 'reassignmentConfirm'

export const reassignMixin = defineComponent({
  mixins: [sendOnceMixin],
  data: () => ({
    /** The task whose 转派 opened the person picker. */
    reassignedId: '' as string | number,
  }),
  methods: {
    /** Opens the person picker for the task, its people chosen. */
    reassign(task: { id: string | number; executeUser?: string | null }) {
      const host = this as unknown as ReassignHost
      this.reassignedId = task.id
      void this.$Router.push({
        path: host.reassignOptions.picker,
        query: { ids: task.executeUser ?? '', isMultiSelect: true, writeBack: REASSIGN_WRITE_BACK },
      })
    },
    /** The person picker's hand-back: nobody or too many are refused; otherwise sent once, then the reply's message and, once it has gone, the list afresh. */
    async reassignmentConfirm(people: readonly PickedPerson[]) {
      const host = this as unknown as ReassignHost
      const { most, nobody, tooMany, toastMs } = host.reassignOptions
      if (!people.length) return this.$tip.error(nobody)
      if (people.length > most) return this.$tip.error(tooMany)
      const change: Reassignment = {
        id: this.reassignedId,
        executeUser: people.map((p) => p.employeeCode).join(','),
        executeUserName: personNames(people),
      }
      let message = ''
      const sent = await this.send(async () => {
        const reply = await host.sendReassignment(change)
        message = String(reply?.data ?? '')
      })
      if (!sent) return
      // Settles once sent: the list reloads when the toast has gone.
      void host.toastThenReload(message, toastMs === undefined ? {} : { duration: toastMs })
    },
  },
})
