/*
 * Checks that accessible names and roles land on the right elements inside markup that a kit or
 * the framework draws. applyLabels is run once on a detached field, while vLabel and
 * labelPageHeads are also checked on elements that appear later, so their tests attach to the
 * document and wait before reading attributes. A label value is either plain text, which goes to
 * the input inside, or a map from selector to text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { applyLabels, labelPageHeads, searchLabels, vLabel, type LabelValue } from '@/common/a11y'

/** A field drawn as uni and the kit draw theirs: the real input sits inside wrappers. */
function kitField(): HTMLElement {
  const root = document.createElement('uni-input')
  root.innerHTML = `
    <div class="wrapper"><div class="placeholder">请输入手机号</div><input class="real" /></div>
    <view class="u-number-box__minus"><i class="glyph"></i></view>
    <view class="u-search__content__icon"></view>
    <view class="u-search__content__icon u-search__content__close"></view>`
  return root
}

/**
 * Absent attributes and a missing element both read as null, so an expected null means the
 * attribute must not be there.
 */
const attrs = (el: Element | null, ...names: string[]) => Object.fromEntries(names.map((name) => [name, el?.getAttribute(name) ?? null]))

describe('applyLabels', () => {
  it.each<[string, LabelValue, string, Record<string, string | null>]>([
    ['a text names the real input inside', '手机号', '.real', { 'aria-label': '手机号', role: null }],
    ['a selector names a kit part and makes it a button', { '.u-number-box__minus': '减少' }, '.u-number-box__minus', { 'aria-label': '减少', role: 'button' }],
    ['an input found by a selector gets the name but no role', { input: '数量' }, '.real', { 'aria-label': '数量', role: null }],
    ['the search box hides its magnifier', searchLabels('搜索'), '.u-search__content__icon:not(.u-search__content__close)', { 'aria-hidden': 'true', 'aria-label': null }],
    ['and names its clearing cross', searchLabels('搜索'), '.u-search__content__close', { 'aria-label': '清除', role: 'button', 'aria-hidden': null }],
  ])('%s', (_case, value, selector, expected) => {
    const root = kitField()
    applyLabels(root, value)
    // Only the attributes a row lists are compared; a row without aria-hidden says nothing about
    // it.
    expect(attrs(root.querySelector(selector), ...Object.keys(expected))).toEqual(expected)
  })

  it('leaves the parts it was not asked about alone', () => {
    const root = kitField()
    applyLabels(root, { '.u-number-box__minus': '减少' })
    // A selector map names just what it matches: the input gets no fallback name, and the icon
    // inside the labelled part gets no role of its own.
    expect(root.querySelector('.real')?.hasAttribute('aria-label')).toBe(false)
    expect(root.querySelector('.glyph')?.hasAttribute('role')).toBe(false)
  })
})

describe('v-label', () => {
  const Popup = defineComponent({
    props: { open: Boolean, name: { type: String, default: '手机号' } },
    setup(props) {
      // the kit draws the popup's close cross only once it opens
      return () =>
        withDirectives(h('div', [h('input'), props.open ? h('span', { class: 'close' }) : null]), [
          [vLabel, { input: props.name, '.close': '关闭' }],
        ])
    },
  })

  it('names the parts when mounted, parts drawn later, and follows a new name', async () => {
    const wrapper = mount(Popup, { attachTo: document.body })
    expect(wrapper.find('input').attributes('aria-label')).toBe('手机号')
    await wrapper.setProps({ open: true })
    // Lets work queued behind the render finish, so the check holds whether the new part is named
    // during the update or just after it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(attrs(wrapper.find('.close').element, 'aria-label', 'role')).toEqual({ 'aria-label': '关闭', role: 'button' })
    // No timeout follows here: the new name must be in place once setProps resolves.
    await wrapper.setProps({ name: '验证码' })
    expect(wrapper.find('input').attributes('aria-label')).toBe('验证码')
    wrapper.unmount()
  })

  it('names a child the kit redraws on its own', async () => {
    const shown = ref(true)
    const Field = defineComponent({
      // Tag and key both differ, so Vue replaces the input instead of patching it, and a name set
      // only at mounting would go with the old element.
      setup: () => () => withDirectives(h('div', [shown.value ? h('input', { key: 'a' }) : h('textarea', { key: 'b' })]), [[vLabel, '备注']]),
    })
    const wrapper = mount(Field, { attachTo: document.body })
    shown.value = false
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(wrapper.find('textarea').attributes('aria-label')).toBe('备注')
    wrapper.unmount()
  })
})

describe('labelPageHeads', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('names the title bar back arrows of pages shown now and later, and nothing else', async () => {
    // Both buttons carry the same class; the first holds only an icon and the second a text, so
    // the class alone cannot decide which one is the back arrow.
    const head = (id: string) =>
      `<uni-page id="${id}"><uni-page-head><div class="uni-page-head-hd"><div class="uni-page-head-btn"><svg></svg></div><div class="uni-page-head-btn">分享</div></div></uni-page-head></uni-page>`
    const container = document.createElement('div')
    container.innerHTML = head('first')
    document.body.append(container)
    labelPageHeads(container)
    // Added after the single call to labelPageHeads, so this arrow gets its name only if the
    // container is still being watched.
    container.insertAdjacentHTML('beforeend', head('second'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    for (const id of ['first', 'second']) {
      const [back, other] = Array.from(container.querySelectorAll(`#${id} .uni-page-head-btn`))
      expect(attrs(back, 'role', 'aria-label')).toEqual({ role: 'button', 'aria-label': '返回' })
      expect(other.hasAttribute('aria-label')).toBe(false)
    }
  })
})
