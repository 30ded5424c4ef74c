// The fake `uni` object: storage, navigation, feedback, device, network and page helpers over
// the harness's state; any API it does not model answers success and is recorded.
import type { Harness } from './fakeUni'
import { failure } from './results'
import { clone, later, type AnyRecord } from './util'

/** The fake `uni` of a harness. */
export function createUni(h: Harness): AnyRecord {
  // Builds the success answer, for example errMsg 'showToast:ok' for 'showToast'.
  const ok = (api: string, extra: AnyRecord = {}) => ({ errMsg: `${api}:ok`, ...extra })
  // The handlers read their state from h when they are called, so a value a test replaces midway
  // is seen by the next call.
  const impl: AnyRecord = {
    // --- storage ---
    getStorageSync: (key: string) => h.storage.sync('getStorageSync', key, () => (h.storage.has(key) ? h.storage.get(key) : '')),
    setStorageSync: (key: string, data: unknown) =>
      h.storage.sync('setStorageSync', { key, data }, () => {
        h.storage.set(key, data)
      }),
    removeStorageSync: (key: string) =>
      h.storage.sync('removeStorageSync', key, () => {
        h.storage.delete(key)
      }),
    clearStorageSync: () =>
      h.storage.sync('clearStorageSync', undefined, () => {
        h.storage.clear()
      }),
    // The keys are real, but the sizes are constants: currentSize stays 0 however much is stored.
    getStorageInfoSync: () =>
      h.storage.sync('getStorageInfoSync', undefined, () => ({ keys: h.storageKeys(), currentSize: 0, limitSize: 10240 })),
    getStorage: (options: AnyRecord) =>
      h.storage.op('getStorage', options, () => {
        // A missing key is an error here, whereas getStorageSync answers an empty string. Testing
        // with has() keeps a stored 0, '' or false from counting as missing.
        if (!h.storage.has(options.key)) throw new Error('data not found')
        return h.storage.get(options.key)
      }),
    setStorage: (options: AnyRecord) =>
      h.storage.op('setStorage', options, () => {
        h.storage.set(options.key, options.data)
      }),
    removeStorage: (options: AnyRecord) =>
      h.storage.op('removeStorage', options, () => {
        h.storage.delete(options.key)
      }),
    clearStorage: (options: AnyRecord = {}) =>
      h.storage.op('clearStorage', options, () => {
        h.storage.clear()
      }),
    getStorageInfo: (options: AnyRecord) =>
      h.callbackApi('getStorageInfo', options, () => ({ keys: h.storageKeys(), currentSize: 0, limitSize: 10240 })),

    // --- navigation ---
    navigateTo: (options: AnyRecord) => h.pages.navigate('navigateTo', options),
    // Navigation calls share one navigate(), which tells them apart by the API name passed first.
    redirectTo: (options: AnyRecord) => h.pages.navigate('redirectTo', options),
    navigateBack: (options: AnyRecord = {}) => h.pages.navigate('navigateBack', options),
    switchTab: (options: AnyRecord) => h.pages.navigate('switchTab', options),
    reLaunch: (options: AnyRecord) => h.pages.navigate('reLaunch', options),

    // --- feedback ---
    showToast: (options: AnyRecord = {}) => {
      // The toast is noted before callbackApi runs, so it is listed whatever that call answers.
      // Defaults apply only to null or undefined: a duration of 0 stays 0.
      h.toasts.push({
        title: String(options.title ?? ''),
        icon: options.icon ?? 'success',
        duration: options.duration ?? 1500,
        mask: options.mask ?? false,
        image: options.image,
        at: Date.now(),
      })
      return h.callbackApi('showToast', options, () => ok('showToast'))
    },
    hideToast: (options?: AnyRecord) => h.callbackApi('hideToast', options, () => ok('hideToast')),
    showLoading: (options: AnyRecord = {}) => {
      // There is one loading slot, not a counter: a second showLoading replaces the first, and a
      // single hideLoading clears it.
      h.loading = { title: String(options.title ?? ''), mask: !!options.mask }
      return h.callbackApi('showLoading', options, () => ok('showLoading'))
    },
    hideLoading: (options?: AnyRecord) => {
      h.loading = null
      return h.callbackApi('hideLoading', options, () => ok('hideLoading'))
    },
    showModal: (options: AnyRecord = {}) => {
      // Each modal takes the next queued answer when it opens, so answers must be queued in the
      // order of the calls. An empty queue means confirm.
      const next = h.modalAnswers.shift() ?? 'confirm'
      // An object answer fills in whatever it omits: { content: 'hi' } gives confirm false and
      // cancel true, while { confirm: true, content: 'hi' } gives cancel false.
      const answer =
        next === 'confirm'
          ? { confirm: true, cancel: false }
          : next === 'cancel'
            ? { confirm: false, cancel: true }
            : { confirm: !!next.confirm, cancel: next.cancel ?? !next.confirm, content: next.content }
      h.modals.push({
        title: String(options.title ?? ''),
        content: String(options.content ?? ''),
        showCancel: options.showCancel ?? true,
        cancelText: options.cancelText ?? '取消',
        confirmText: options.confirmText ?? '确定',
        editable: !!options.editable,
        answer,
        at: Date.now(),
      })
      // Answers with a copy, so a page that changes its result does not alter the answer kept in
      // h.modals.
      return h.callbackApi('showModal', options, () => ({ ...answer }))
    },
    showActionSheet: (options: AnyRecord = {}) => {
      // Without a queued answer the first item, index 0, is tapped; 'cancel' produces a failure
      // instead of a tapIndex.
      const next = h.actionSheetAnswers.shift() ?? 0
      return h.callbackApi('showActionSheet', options, () =>
        next === 'cancel' ? failure('showActionSheet:fail cancel') : { tapIndex: next },
      )
    },

    // --- device ---
    setClipboardData: (options: AnyRecord) => {
      h.clipboard = String(options.data ?? '')
      return h.callbackApi('setClipboardData', options, () => ok('setClipboardData'))
    },
    getClipboardData: (options: AnyRecord) => h.callbackApi('getClipboardData', options, () => ({ data: h.clipboard })),
    getSystemInfo: (options: AnyRecord) => h.callbackApi('getSystemInfo', options, () => clone(h.system)),
    getSystemInfoSync: () => {
      h.record('getSystemInfoSync', undefined)
      // A clone keeps the page from changing the harness's system info through the object it
      // receives.
      return clone(h.system)
    },
    getWindowInfo: () => {
      h.record('getWindowInfo', undefined)
      const s = h.system
      // safeAreaInsets is spread separately because copying the outer fields alone would share the
      // nested object.
      return { windowWidth: s.windowWidth, windowHeight: s.windowHeight, statusBarHeight: s.statusBarHeight, pixelRatio: s.pixelRatio, screenWidth: s.screenWidth, screenHeight: s.screenHeight, safeAreaInsets: { ...s.safeAreaInsets } }
    },
    getDeviceInfo: () => {
      h.record('getDeviceInfo', undefined)
      return { platform: h.system.platform, model: h.system.model, brand: h.system.brand, system: h.system.system, osName: h.system.osName }
    },
    // Answers constants and, unlike getWindowInfo and getDeviceInfo, leaves no record of the call.
    getAppBaseInfo: () => ({ appVersion: '1.2.6', appVersionCode: '126', appName: 'Zelvo开车' }),
    upx2px: (value: number) => {
      // Scales from a 750-unit design width: with windowWidth 375, 100 becomes 50.
      const result = (Number(value) * h.system.windowWidth) / 750
      if (result === 0) return 0
      // Rounds the magnitude down, so -15 at width 375 goes from -7.5 to -7. The small addend
      // keeps a result just under a whole number through floating-point error from losing a pixel.
      const rounded = Math.floor(Math.abs(result) + 1e-4)
      // A nonzero size never shrinks to nothing: 1 at width 375 gives 0.5, which floors to 0 and
      // is returned as 1.
      return Math.sign(result) * (rounded === 0 ? 1 : rounded)
    },
    getLocation: (options: AnyRecord = {}) =>
      h.callbackApi('getLocation', options, () =>
        h.position ? { ...h.position, accuracy: 30, altitude: 0, speed: 0 } : failure('getLocation:fail auth deny'),
      ),
    makePhoneCall: (options: AnyRecord) => h.callbackApi('makePhoneCall', options, () => ok('makePhoneCall')),
    previewImage: (options: AnyRecord) => h.callbackApi('previewImage', options, () => ok('previewImage')),
    pageScrollTo: (options: AnyRecord) => h.callbackApi('pageScrollTo', options, () => ok('pageScrollTo')),
    stopPullDownRefresh: (options?: AnyRecord) => h.callbackApi('stopPullDownRefresh', options, () => ok('stopPullDownRefresh')),
    startPullDownRefresh: (options?: AnyRecord) => h.callbackApi('startPullDownRefresh', options, () => ok('startPullDownRefresh')),
    login: (options: AnyRecord) => h.callbackApi('login', options, () => ({ code: 'harness-login-code', authResult: {} })),
    getUserInfo: (options: AnyRecord) =>
      h.callbackApi('getUserInfo', options, () => ({ userInfo: { nickName: '微信用户', avatarUrl: '', gender: 0, openId: 'harness-openid' } })),
    requestPayment: (options: AnyRecord) => h.callbackApi('requestPayment', options, () => ok('requestPayment')),
    chooseImage: (options: AnyRecord = {}) =>
      h.callbackApi('chooseImage', options, () => {
        // A missing, zero or non-numeric count becomes 1, and the cap below is 9: asking for 12
        // gives image-1 to image-9.
        const count = Number(options.count ?? 1) || 1
        const tempFilePaths = Array.from({ length: Math.min(count, 9) }, (_, i) => `blob:harness/image-${i + 1}.jpg`)
        return { tempFilePaths, tempFiles: tempFilePaths.map((path) => ({ path, size: 1024 })) }
      }),
    chooseVideo: (options: AnyRecord) =>
      h.callbackApi('chooseVideo', options, () => ({ tempFilePath: 'blob:harness/video-1.mp4', duration: 10, size: 4096, width: 720, height: 1280 })),
    scanCode: (options: AnyRecord) => h.callbackApi('scanCode', options, () => ({ result: '', scanType: 'QR_CODE' })),

    // --- network ---
    request: (options: AnyRecord) => h.network.request('request', options),
    // The network layer is given the kind 'upload', not the API name 'uploadFile'; downloadFile
    // likewise passes 'download'.
    uploadFile: (options: AnyRecord) => h.network.request('upload', options),
    downloadFile: (options: AnyRecord) => h.network.request('download', options),

    // --- page helpers ---
    createSelectorQuery: () => createSelectorQuery(h),
    createIntersectionObserver: () => {
      // observe() does nothing with its callback, so no intersection is ever reported; the
      // relative methods return the observer only to allow chaining.
      const observer = { relativeToViewport: () => observer, relativeTo: () => observer, observe: () => undefined, disconnect: () => undefined }
      return observer
    },

    // --- event bus ---
    $on: (name: string, fn: (...args: any[]) => void) => h.addListener(name, fn, false),
    $once: (name: string, fn: (...args: any[]) => void) => h.addListener(name, fn, true),
    // With no name it clears every event, with a name alone that event's listeners, and with a
    // function each entry holding that function.
    $off: (name?: string, fn?: (...args: any[]) => void) => {
      if (name === undefined) h.events.clear()
      else if (!fn) h.events.delete(name)
      else h.events.set(name, (h.events.get(name) ?? []).filter((l) => l.fn !== fn))
    },
    $emit: (name: string, ...args: any[]) => {
      h.record('$emit', { name, args })
      const list = h.events.get(name) ?? []
      // One-time listeners are removed before any listener runs, so one that emits the same event
      // again is not called twice. The loop below still walks the list as it was.
      h.events.set(name, list.filter((l) => !l.once))
      for (const l of list) l.fn(...args)
    },
  }
  // Any other API answers success and is recorded, so a page never crashes on one the
  // harness does not model; tests read it with harness.calls(name) and script it.
  return new Proxy(impl, {
    // The order of these checks matters: modelled APIs win, then names that must look absent, then
    // name patterns, and last the general success answer.
    get(target, prop) {
      if (typeof prop !== 'string') return undefined
      if (prop in target) return target[prop]
      // If `then` were a function, awaiting this object would treat it as a promise and might
      // never finish. JSON.stringify would likewise call toJSON, and libraries probe
      // double-underscore names as flags.
      if (prop === 'then' || prop === 'toJSON' || prop.startsWith('__')) return undefined
      if (prop.endsWith('Sync')) {
        // Sync APIs return their value directly: a scripted function is called with the arguments,
        // other scripted values are cloned, and without a script the result is undefined.
        return (...args: unknown[]) => {
          h.record(prop, args)
          const s = h.takeScript(prop)
          return s.found ? (typeof s.value === 'function' ? (s.value as (...a: unknown[]) => unknown)(...args) : clone(s.value)) : undefined
        }
      }
      // The capital letter is required, so 'createCanvasContext' matches but 'created' does not.
      if (/^create[A-Z]/.test(prop)) {
        return (...args: unknown[]) => {
          h.record(prop, args)
          // A scripted function of the arguments gives the object (a canvas context that measures).
          const s = h.takeScript(prop)
          // Unlike in the Sync branch, a scripted object is returned uncloned, so the test and the
          // page hold the same one.
          if (s.found) return typeof s.value === 'function' ? (s.value as (...a: unknown[]) => unknown)(...args) : s.value
          return recorder(h, prop)
        }
      }
      // Subscriptions are only recorded; the callback is not invoked here. The capital keeps names
      // such as 'offset' out.
      if (/^(on|off)[A-Z]/.test(prop)) {
        return (...args: unknown[]) => h.record(prop, args)
      }
      return (options?: AnyRecord) => h.callbackApi(prop, options ?? {}, () => ok(prop))
    },
  })
}

/** An object whose every method call is recorded (canvas contexts, video contexts, map contexts …). */
function recorder(h: Harness, name: string): AnyRecord {
  const calls: Array<{ method: string; args: unknown[] }> = []
  const proxy: AnyRecord = new Proxy(
    { calls },
    {
      // Any string name except 'calls' and 'then' yields a function, whether or not a real context
      // has that method.
      get(target, prop) {
        if (prop === 'calls') return target.calls
        if (typeof prop !== 'string' || prop === 'then') return undefined
        return (...args: unknown[]) => {
          calls.push({ method: prop, args })
          // Each call goes both to this object's own list and to the shared log, under a name such
          // as 'createCanvasContext.fillRect'.
          h.log.push({ api: `${name}.${prop}`, options: args, at: Date.now() })
          const last = args[args.length - 1]
          // A function passed last to draw is its completion callback; it goes through later()
          // instead of running inside the call.
          if (prop === 'draw' && typeof last === 'function') later(() => (last as () => void)())
          // Returning the proxy lets calls chain, and calls on a returned object, such as a
          // gradient, land in the same list.
          return proxy
        }
      },
    },
  )
  return proxy
}

/** A minimal selector query: every node answers a box from the DOM (0 in happy-dom) or the script 'selectorQuery'. */
function createSelectorQuery(h: Harness): AnyRecord {
  const steps: Array<{ selector: string; all: boolean; fields: 'rect' | 'scroll' | 'fields'; cb?: (res: unknown) => void }> = []
  // The latest selection; each field method copies it into a step, so a later select cannot change
  // steps already queued.
  let current: { selector: string; all: boolean } | null = null
  // A null element gives a box of zeros and an empty dataset. Scroll positions are 0 even for a
  // real element.
  const box = (el: Element | null) => {
    const rect = el?.getBoundingClientRect()
    return { id: el?.id ?? '', dataset: { ...((el as HTMLElement | null)?.dataset ?? {}) }, left: rect?.left ?? 0, top: rect?.top ?? 0, right: rect?.right ?? 0, bottom: rect?.bottom ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0, scrollTop: 0, scrollLeft: 0 }
  }
  const nodeRef: AnyRecord = {
    boundingClientRect(cb?: (res: unknown) => void) {
      if (current) steps.push({ ...current, fields: 'rect', cb })
      return query
    },
    scrollOffset(cb?: (res: unknown) => void) {
      if (current) steps.push({ ...current, fields: 'scroll', cb })
      return query
    },
    // The requested field list is ignored: the unscripted answer is the same full box that
    // boundingClientRect gets.
    fields(_fields: unknown, cb?: (res: unknown) => void) {
      if (current) steps.push({ ...current, fields: 'fields', cb })
      return query
    },
    context(cb?: (res: unknown) => void) {
      // Calls back at once with a recorder and queues no step, so it takes no place in the results
      // of exec.
      cb?.({ context: recorder(h, 'context') })
      return query
    },
  }
  const query: AnyRecord = {
    // The component scope is ignored; selectors are matched against the whole document.
    in: () => query,
    select(selector: string) {
      current = { selector, all: false }
      return nodeRef
    },
    selectAll(selector: string) {
      current = { selector, all: true }
      return nodeRef
    },
    selectViewport() {
      current = { selector: 'viewport', all: false }
      return nodeRef
    },
    exec(cb?: (res: unknown[]) => void) {
      h.log.push({ api: 'createSelectorQuery.exec', options: steps.map((s) => s.selector), at: Date.now() })
      // The script is taken when exec is called, not inside the deferred work, so successive
      // queries take their scripts in call order.
      const scripted = h.takeScript('selectorQuery')
      later(() => {
        const results = steps.map((step, i) => {
          if (scripted.found) {
            const v = scripted.value
            // A function is asked per step with selector and index, an array is read by position,
            // and any other value answers every step. With [a, b], the second step gets b.
            return typeof v === 'function' ? (v as (s: string, i: number) => unknown)(step.selector, i) : Array.isArray(v) ? v[i] : v
          }
          // The viewport has no element, so its size comes from the system info over a box of
          // zeros.
          if (step.selector === 'viewport') return { ...box(null), width: h.system.windowWidth, height: h.system.windowHeight }
          if (step.all) return Array.from(document.querySelectorAll(step.selector)).map(box)
          // No match gives null rather than a zero box, so a page can tell a missing node from an
          // empty one; selectAll gives an empty array.
          return document.querySelector(step.selector) ? box(document.querySelector(step.selector)) : null
        })
        // All results are computed first; then the step callbacks run in queue order, and the exec
        // callback comes last with the full array.
        steps.forEach((step, i) => step.cb?.(results[i]))
        cb?.(results)
      })
      return query
    },
  }
  return query
}
