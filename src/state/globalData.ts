// App global data, kept for the life of the app.
import { reactive } from 'vue'

export interface GlobalData {
  /** The customer record of the detail page's last answer (customer cache). */
  currentMember: Record<string, unknown> | null
}

export const globalData: GlobalData = reactive({ currentMember: null })
