import { createSSRApp } from 'vue'
import App from './App.vue'
import { installErrorHandler } from './common/errors'
// #ifndef H5
import { installKit } from './common/kit'
// #endif
import { installBarMembers, installGlobals } from './common/globals'
import { installHttp } from './common/http/http_interceptor'
import { installApi } from './common/http/http_api'
import { installBridge } from './platform/bridge'
import { entryRoute, startHomeAtLaunch } from './pages/index/homeChain'

export function createApp() {
  const app = createSSRApp(App)
  installErrorHandler(app)
  // #ifndef H5
  installKit(app)
  // #endif
  installGlobals(app)
  installBarMembers(app)
  installHttp(app)
  installApi(app)
  installBridge()
  // The home tab's position and data start with the app, not after its page has loaded.
  startHomeAtLaunch(entryRoute())
  return { app }
}
