// The pages keep no load state by hand: latest-reply counters, load flags, list footers and
// timed leaves go through the composables in src/common/use (a paged list's own state is
// read-only by type).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '../../src')
/** The composables themselves, and the phone facilities behind their own module. */
const skipped = ['common/use', 'platform']

function sources(dir: string, out: Array<{ path: string; text: string }> = []): Array<{ path: string; text: string }> {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    const name = relative(root, path)
    if (skipped.some((skip) => name === skip || name.startsWith(`${skip}/`))) continue
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.(vue|ts)$/.test(entry)) out.push({ path: name, text: readFileSync(path, 'utf8') })
  }
  return out
}

/**
 * A counter of its own that a reply is checked against: `let n = 0`, a capture of it
 * (`const mine = ++n` or `= n`) and a comparison with it (`mine !== n`).
 */
function latestCounters(text: string): string[] {
  const found: string[] = []
  for (const [, name] of text.matchAll(/\blet (\w+) = 0\b/g)) {
    const captured = new RegExp(`\\bconst \\w+ = (\\+\\+)?${name}\\b(?!\\s*[.([])`).test(text)
    const compared = new RegExp(`[!=]== ${name}\\b`).test(text)
    if (captured && compared) found.push(name)
  }
  return found
}

describe('latestCounters', () => {
  it.each([
    ['let generation = 0\nconst mine = ++generation\nif (mine !== generation) return', ['generation']],
    ['let loadId = 0\nloadId += 1\nconst mine = loadId\nif (mine === loadId) show()', ['loadId']],
    ['let count = 0\ncount += 1\nshow(count)', []],
    ['let touchStart = 0\nconst held = Date.now() - touchStart', []],
  ])('finds a hand-written latest-reply counter in %j', (text, names) => {
    expect(latestCounters(text)).toEqual(names)
  })
})

/**
 * Load or list state kept by hand: a flag named for a load (`const loading = ref(true)`), a ref
 * typed as a load state or a footer, a write of a load state or footer word (`state.value =
 * 'failed'`, `list.status = 'nomore'`), a page counter (`const page = ref(1)`) or rows appended
 * by hand (`[...rows.value, ...more]`). Derived values (`computed`) are the page's own to name.
 */
function loadFlags(text: string): string[] {
  const patterns = [
    /\b(?:const|let) (?:loading|loaded|failed|finished|loadFailed|isLoading|pageLoading|loadStatus|listStatus|skeleton)\b\s*=\s*(?:shallowRef|ref)\b/g,
    /\b(?:shallowRef|ref)<\s*(?:LoadState|FooterStatus|'(?:loading|ready|failed|loadmore|nomore)')/g,
    /\.(?:value|status) = '(?:loading|ready|failed|loadmore|nomore)'/g,
    /\b(?:const|let) (?:page|pageNo|pageAll|pages|pageIndex|currentPage|totalPages?)\b\s*=\s*(?:shallowRef|ref)\b/g,
    /\[\.\.\.[\w.]+\.value, \.\.\./g,
  ]
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[0]))
}

describe('loadFlags', () => {
  it.each([
    ["const loading = ref(true)\nonLoad(() => {\n  loading.value = false\n})", ['const loading = ref']],
    ["const failed = ref('')\nfailed.value = '加载失败'", ['const failed = ref']],
    ["const state = ref<'loading' | 'ready' | 'failed'>('loading')", ["ref<'loading'"]],
    ["const heldState = ref<LoadState>('loading')\nheldState.value = 'ready'", ['ref<LoadState', ".value = 'ready'"]],
    ["lists[tab.value].status = 'loading'", [".status = 'loading'"]],
    ["const loadStatus = ref<FooterStatus>('loadmore')", ['const loadStatus = ref', 'ref<FooterStatus']],
    ["const page = ref(1)\nrows.value = [...rows.value, ...reply.list]", ['const page = ref', '[...rows.value, ...']],
    ["const skeleton = ref(true)\nonLoad(() => {\n  skeleton.value = false\n})", ['const skeleton = ref']],
    ["const page = 1\nconst pages = computed(() => list.pages.value)", []],
    ["const loading = computed(() => load.state.value === 'loading')\nconst avatarFailed = ref(false)\nconst uploading = ref(0)", []],
    ["<LoadFailed v-if=\"state === 'failed'\" />\nconst { state, reload } = useLoad(() => api.x({}))", []],
  ])('finds the load state kept by hand in %j', (text, found) => {
    expect(loadFlags(text)).toEqual(found)
  })
})

/** Pages that keep a state of their own for a reason, with the reason. */
const OWN_STATE: Record<string, string> = {
  'Pcenter/shouyi/shouyiTrue.vue': 'a sample list made on the phone: nothing loads, its footer only shows the sample growing',
  'Pshoppingcar/Detail/useCommentThread.ts':
    "a post's thread: its first comments come inside the post's own reply, 展开更多回复 asks from page 1 again and a sent comment replaces the thread with the send's reply",
}

/** A turn that spans several steps, not one reply: the home's place lookup waits for a paint first. */
const TURNS = ['pages/index/index.vue']

describe('the pages', () => {
  const files = sources(root)

  it('keep no latest-reply counter of their own (useLatest, useLoad, usePagedList)', () => {
    const offenders = files
      .filter(({ path }) => !TURNS.includes(path))
      .flatMap(({ path, text }) => latestCounters(text).map((name) => `${path}: ${name}`))
    expect(offenders).toEqual([])
  })

  it('keep no load flags, load states or footers of their own (useLoad, usePagedList, PagedListView)', () => {
    const offenders = files
      .filter(({ path }) => !path.startsWith('common/') && !(path in OWN_STATE))
      .flatMap(({ path, text }) => loadFlags(text).map((flag) => `${path}: ${flag}`))
    expect(offenders).toEqual([])
  })

  it('allow a state of their own only where a page still keeps one', () => {
    const stale = Object.keys(OWN_STATE).filter((path) => loadFlags(files.find((file) => file.path === path)?.text ?? '').length === 0)
    expect(stale).toEqual([])
  })

  it('leave after a toast through useLeaveAfter, not a timer of their own', () => {
    const leaving = /setTimeout\(\(\) =>[\s{(]*(?:\w+ = \w+\s*)?(?:backTo|gourl|backOrMine|uni\.(?:redirectTo|navigateTo|navigateBack|switchTab))\b/
    const offenders = files.filter(({ path, text }) => !path.startsWith('common/') && leaving.test(text)).map(({ path }) => path)
    expect(offenders).toEqual([])
  })
})
