import { createSSRApp } from 'vue'
import App from './App.vue'
import { installErrorHandler } from './common/errors'
import { installKit } from './common/kit'
import { installBarMembers, installGlobals } from './common/globals'
import { installHttp } from './common/http/http_interceptor'
import { installApi } from './common/http/http_api'
import { installBridge } from './platform/bridge'

export function createApp() {
  const app = createSSRApp(App)
  installErrorHandler(app)
  installKit(app)
  installGlobals(app)
  installBarMembers(app)
  installHttp(app)
  installApi(app)
  installBridge()
  return { app }
}
