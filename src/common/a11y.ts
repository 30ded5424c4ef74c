// Names for what a screen reader cannot name by itself. uni's <input> (and the kit's fields and
// number box, built on it) render a real <input> inside wrappers that take none of the page's
// attributes, and the kit's buttons are drawn inside its controls; `v-label` reaches them.
//   <input v-label="'手机号'" …/>            the real input inside is named 手机号
//   <up-number-box v-label="{ input: '数量', '.u-number-box__minus': '减少' }" …/>
// Inputs and text areas found by a selector get the name; anything else also becomes a button;
// a null name hides a part that only decorates (the kit's magnifier) from screen readers.
// The app build renders outside the page's DOM, so the directive does nothing there.
import type { Directive } from 'vue'

/** One name for every field inside, or a name per selector of the parts inside. */
export type LabelValue = string | Record<string, string | null>

const FIELDS = 'input, textarea'

function isField(element: Element): boolean {
  return element.matches(FIELDS)
}

function nameElement(element: Element, name: string | null): void {
  if (name === null) {
    element.setAttribute('aria-hidden', 'true')
    return
  }
  if (element.getAttribute('aria-label') !== name) element.setAttribute('aria-label', name)
  if (!isField(element) && element.getAttribute('role') !== 'button') element.setAttribute('role', 'button')
}

/** The elements of `root` (itself included) that `selector` finds. */
function partsOf(root: Element, selector: string): Element[] {
  const inside = Array.from(root.querySelectorAll(selector))
  return root.matches(selector) ? [root, ...inside] : inside
}

/** Applies the names; parts that are not there yet are named on the next update. */
export function applyLabels(root: Element, value: LabelValue | undefined): void {
  if (!value) return
  const table = typeof value === 'string' ? { [FIELDS]: value } : value
  for (const [selector, name] of Object.entries(table)) {
    for (const element of partsOf(root, selector)) nameElement(element, name)
  }
}

/** What each labelled control watches: parts the kit draws later (a popup's close) get named too. */
interface Watched {
  observer: MutationObserver
  value: LabelValue | undefined
}
const watchers = new WeakMap<Element, Watched>()

function mount(el: unknown, value: LabelValue | undefined): void {
  // #ifdef H5
  if (!(el instanceof Element)) return
  applyLabels(el, value)
  const watched: Watched = { value, observer: new MutationObserver(() => applyLabels(el, watched.value)) }
  watched.observer.observe(el, { childList: true, subtree: true })
  watchers.set(el, watched)
  // #endif
}

function update(el: unknown, value: LabelValue | undefined): void {
  // #ifdef H5
  if (!(el instanceof Element)) return
  const watched = watchers.get(el)
  if (watched) watched.value = value
  applyLabels(el, value)
  // #endif
}

function unmount(el: unknown): void {
  // #ifdef H5
  if (!(el instanceof Element)) return
  watchers.get(el)?.observer.disconnect()
  watchers.delete(el)
  // #endif
}

/** `v-label`: see the top of this file. */
export const vLabel: Directive<unknown, LabelValue | undefined> = {
  mounted: (el, binding) => mount(el, binding.value),
  updated: (el, binding) => update(el, binding.value),
  unmounted: (el) => unmount(el),
}

/** The kit popup's close cross (`closeable`). */
export const POPUP_LABELS = { '.u-popup__content__close': '关闭' }

/** The kit search box: its field, named `name`, the cross that clears it, and its magnifier. */
export function searchLabels(name: string): Record<string, string | null> {
  return { input: name, '.u-search__content__close': '清除', '.u-search__content__icon:not(.u-search__content__close)': null }
}

/**
 * The H5 build's own title bar draws its back arrow as a bare icon: name it wherever a page
 * shows one (one look-up per batch of DOM changes that adds elements).
 */
export function labelPageHeads(root: ParentNode = document): void {
  // #ifdef H5
  const label = () => {
    for (const button of Array.from(root.querySelectorAll('.uni-page-head-hd > .uni-page-head-btn:first-child:not([aria-label])'))) {
      button.setAttribute('role', 'button')
      button.setAttribute('aria-label', '返回')
    }
  }
  label()
  // Text updates replace text nodes only: look again only when elements came.
  const addsElements = (records: MutationRecord[]) =>
    records.some((record) => Array.from(record.addedNodes).some((node) => node.nodeType === 1))
  new MutationObserver((records) => {
    if (addsElements(records)) label()
  }).observe(root, { childList: true, subtree: true })
  // #endif
}

/** The kit carousel's pictures: the banners carry their words in the picture only. */
export const BANNER_LABELS = { '.u-swiper__wrapper__item__wrapper__image': '广告' }
