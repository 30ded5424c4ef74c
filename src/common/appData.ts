// The app-global data: one record for the whole app (the app object's globalData).
import { reactive } from 'vue'

interface AppData {
  /** The mobile number of the last successful mobile sign-in. */
  username: string
  /** True while a request is in flight: one flag, not a count. */
  disbut: boolean
}

export const appData: AppData = reactive({ username: '', disbut: false })
