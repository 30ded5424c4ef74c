// Stand-ins for uni's built-in components and the control kit's components, registered
// globally by mountPage. They render plain DOM that tests can find and trigger, pass their
// attributes through, and emit events in the shapes pages receive in the app:
// - a click (or a DOM 'tap' event) on any stub emits both `tap` and `click`;
// - input/textarea support v-model (modelValue/update:modelValue) and uni's `@input`
//   event shape `{ detail: { value } }`, and cut the text at `maxlength` (140 by default);
// - stubs are named uni-<tag> (`uni-input`) and up-<name> (`up-popup`) for findComponent;
// - other listeners (`@change`, `@scrolltolower` …) are bound to the DOM element, so a test
//   dispatches them with `emitDom(el, 'change', { value: 1 })` (a CustomEvent whose `detail`
//   is what uni puts in `e.detail`), or calls `vm.$emit(...)` on the stub.
import { readdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  computed,
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  reactive,
  ref,
  watch,
  type Component,
  type PropType,
  type SetupContext,
  type VNode,
} from 'vue'
import { harness } from './fakeUni'

type AnyRecord = Record<string, any>

/** Dispatches a DOM event whose `detail` is uni's event detail (`e.detail.value` …). */
export function emitDom(el: Element, type: string, detail: unknown = {}): void {
  // The event doesn't bubble, so only listeners bound to this very element hear it: dispatch on
  // the stub's own element, not on a child of it.
  el.dispatchEvent(new CustomEvent(type, { detail, bubbles: false }))
}

/** Attributes without the tap/click listeners, which the stub calls itself. */
function passAttrs(attrs: AnyRecord, drop: string[] = []): AnyRecord {
  // Stubs set inheritAttrs to false and place the attributes themselves. The page's tap and click
  // listeners are left out because emit already calls them; bound to the element as well, they
  // could run twice for one click. Names in drop are matched exactly as the attribute keys are
  // written, so listeners need their `onLoad` form.
  const out: AnyRecord = {}
  for (const [key, value] of Object.entries(attrs)) {
    if (key === 'onTap' || key === 'onClick' || drop.includes(key)) continue
    out[key] = value
  }
  return out
}

/**
 * A page listening to both tap and click on one tag gets two calls for a single DOM event, since
 * either event emits both names.
 */
function tapHandlers(emit: SetupContext['emit'], enabled: () => boolean = () => true): AnyRecord {
  const fire = (event: Event) => {
    // The condition is asked at the moment of the event, not when the handlers are built, so a
    // disabled state that changed in between is respected.
    if (!enabled()) return
    emit('tap', event)
    emit('click', event)
  }
  return { onClick: fire, onTap: fire }
}

/** A uni tag rendered as an element with its default slot. */
function element(name: string, tag: string, extra: (props: AnyRecord) => AnyRecord = () => ({})): Component {
  return defineComponent({
    name: `uni-${name}`,
    inheritAttrs: false,
    setup(_, { slots, attrs, emit }) {
      // Later spreads win over earlier ones: the extra attributes override what the page passed,
      // and the tap handlers come last so nothing replaces them. Both attrs and the slot are read
      // inside the render function, which keeps the element up to date when the parent renders
      // again.
      return () => h(tag, { 'data-uni': name, ...passAttrs(attrs), ...extra(attrs), ...tapHandlers(emit) }, slots.default?.())
    },
  })
}

/**
 * Only undefined and null become empty text. A 0 stays '0' and false becomes 'false', which a
 * plain `v || ''` would lose.
 */
const textValue = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function field(name: 'input' | 'textarea'): Component {
  return defineComponent({
    name: `uni-${name}`,
    inheritAttrs: false,
    props: {
      modelValue: { type: [String, Number], default: undefined },
      value: { type: [String, Number], default: undefined },
      type: { type: String, default: 'text' },
      password: { type: Boolean, default: false },
      placeholder: { type: String, default: '' },
      maxlength: { type: [Number, String], default: 140 },
      disabled: { type: Boolean, default: false },
      focus: { type: Boolean, default: false },
      confirmType: { type: String, default: 'done' },
    },
    setup(props, { attrs, emit }) {
      // modelValue wins whenever it is given, even as '' or null (both show an empty field); value
      // is used only when modelValue is undefined.
      const current = computed(() => textValue(props.modelValue !== undefined ? props.modelValue : props.value))
      const limit = (text: string) => {
        const max = Number(props.maxlength)
        // A negative or non-numeric maxlength means no limit, while 0 cuts everything. With
        // maxlength '5', 'abcdefg' becomes 'abcde'; with -1 it stays whole.
        return Number.isFinite(max) && max >= 0 && text.length > max ? text.slice(0, max) : text
      }
      // The typed value is given both as detail.value and as target.value, so a handler reading
      // either gets the text after the cut. The cursor is reported at the end of the text,
      // wherever the caret really is.
      const detail = (value: string) => ({ detail: { value, cursor: value.length }, target: { value }, type: 'input' })
      // The handlers below come after the passed attributes on purpose: onInput, onFocus and
      // onBlur replace the page's listeners of the same name on the element, so the page gets the
      // emitted uni-shaped event and not the raw DOM event too.
      return () =>
        h(name, {
          'data-uni': name,
          ...passAttrs(attrs),
          'data-type': props.type,
          type: name === 'input' ? (props.password || props.type === 'safe-password' ? 'password' : 'text') : undefined,
          value: current.value,
          placeholder: props.placeholder || undefined,
          disabled: props.disabled || undefined,
          ...tapHandlers(emit),
          onInput: (event: Event) => {
            const el = event.target as HTMLInputElement
            const value = limit(el.value)
            // The cut text must be written back by hand. With maxlength 3 and the model at 'abc',
            // typing 'abcd' sends 'abc' again; the model doesn't change, so no render would remove
            // the extra letter from the element.
            if (el.value !== value) el.value = value
            // The model is updated before `input` goes out, so a page's input handler that reads
            // its bound variable already finds the new text.
            emit('update:modelValue', value)
            emit('input', detail(value))
          },
          onFocus: () => emit('focus', { detail: { value: current.value, height: 0 } }),
          // Blur and confirm read the element's own text instead of the props, so they report what
          // was typed even when the parent didn't take the value over.
          onBlur: (event: Event) => emit('blur', { detail: { value: (event.target as HTMLInputElement).value } }),
          onKeyup: (event: KeyboardEvent) => {
            // Confirm comes from the keyup of Enter, in a textarea as well as in an input; a test
            // has to trigger keyup with that key, as keydown does nothing here.
            if (event.key === 'Enter') emit('confirm', { detail: { value: (event.target as HTMLInputElement).value } })
          },
        })
    },
  })
}

/**
 * Injection key shared by the form and button stubs. Being a symbol, it can't collide with a key
 * that a page provides itself.
 */
const FORM = Symbol('form')

const button = defineComponent({
  name: 'uni-button',
  inheritAttrs: false,
  props: {
    disabled: { type: Boolean, default: false },
    loading: { type: Boolean, default: false },
    type: { type: String, default: 'default' },
    size: { type: String, default: 'default' },
    plain: { type: Boolean, default: false },
    formType: { type: String, default: '' },
    openType: { type: String, default: '' },
  },
  setup(props, { slots, attrs, emit }) {
    // The nearest enclosing form stub, or null for a button outside any form. Passing null as the
    // default also keeps Vue from warning about the missing injection.
    const form = inject<{ submit(): void; reset(): void } | null>(FORM, null)
    return () =>
      h(
        'button',
        {
          'data-uni': 'button',
          ...passAttrs(attrs),
          type: 'button',
          'data-type': props.type,
          'data-loading': props.loading ? '1' : undefined,
          disabled: props.disabled || undefined,
          // Submitting goes through the injected form and not through the DOM, as the element's
          // type is fixed to 'button'. The page's tap and click handlers run before the form's
          // submit or reset event, so values they change synchronously in the DOM are seen by it.
          // Only disabled blocks the click; loading doesn't.
          onClick: (event: Event) => {
            if (props.disabled) return
            emit('tap', event)
            emit('click', event)
            if (props.formType === 'submit') form?.submit()
            if (props.formType === 'reset') form?.reset()
          },
        },
        slots.default?.(),
      )
  },
})

const form = defineComponent({
  name: 'uni-form',
  inheritAttrs: false,
  setup(_, { slots, attrs, emit }) {
    const el = ref<HTMLElement | null>(null)
    const values = () => {
      const out: AnyRecord = {}
      // Values are collected from the DOM at submit time: any descendant with a name attribute
      // counts, however deep. When two share a name the later one in document order wins, and an
      // element that has no value property gives undefined.
      el.value?.querySelectorAll<HTMLInputElement>('[name]').forEach((node) => {
        out[node.getAttribute('name') as string] = node.value
      })
      return out
    }
    // What a nested button calls. Submit gathers the values first and sends them as detail.value;
    // reset only emits its event and leaves the fields' text as it is, so clearing them is up to
    // the page's handler.
    provide(FORM, {
      submit: () => emit('submit', { detail: { value: values() } }),
      reset: () => emit('reset', { detail: {} }),
    })
    // The native submit event is only suppressed, and this handler takes the place of the page's
    // submit listener on the element. The page therefore hears a submit through the button stub's
    // call, with uni's detail, and not through a DOM submit event.
    return () => h('form', { ref: el, 'data-uni': 'form', ...passAttrs(attrs), onSubmit: (e: Event) => e.preventDefault() }, slots.default?.())
  },
})

const image = defineComponent({
  name: 'uni-image',
  inheritAttrs: false,
  props: { src: { type: String, default: '' }, mode: { type: String, default: 'scaleToFill' }, lazyLoad: Boolean },
  setup(props, { attrs, emit }) {
    return () =>
      h('img', {
        'data-uni': 'image',
        ...passAttrs(attrs),
        src: props.src || undefined,
        'data-mode': props.mode,
        ...tapHandlers(emit),
        // A test triggers load or error on the img element itself. The size reported is 100 by 100
        // whatever the source, so a page computing a layout from it gets a fixed 1:1 ratio.
        onLoad: () => emit('load', { detail: { width: 100, height: 100 } }),
        onError: () => emit('error', { detail: { errMsg: `GET ${props.src} 404 (Not Found)` } }),
      })
  },
})

const webView = defineComponent({
  name: 'uni-web-view',
  inheritAttrs: false,
  props: { src: { type: String, default: '' } },
  setup(props, { attrs }) {
    // The address is kept in data-src on a plain div, so a test can read it while no document is
    // loaded.
    return () => h('div', { 'data-uni': 'web-view', class: 'web-view', ...passAttrs(attrs), 'data-src': props.src })
  },
})

const navigator = defineComponent({
  name: 'uni-navigator',
  inheritAttrs: false,
  props: { url: { type: String, default: '' }, openType: { type: String, default: 'navigate' }, delta: { type: [Number, String], default: 1 } },
  setup(props, { slots, attrs, emit }) {
    // The page's tap and click handlers run before the navigation starts, so what they store
    // synchronously is already there when the navigation is recorded. An openType not listed
    // below, including the default 'navigate', ends in navigateTo.
    const go = (event: Event) => {
      emit('tap', event)
      emit('click', event)
      // Read from the harness on each click and not once at import, so the stub uses the uni
      // object that is current at that moment.
      const uni = harness.uni
      if (props.openType === 'navigateBack') uni.navigateBack({ delta: Number(props.delta) })
      else if (props.openType === 'redirect') uni.redirectTo({ url: props.url })
      else if (props.openType === 'switchTab') uni.switchTab({ url: props.url })
      else if (props.openType === 'reLaunch') uni.reLaunch({ url: props.url })
      else uni.navigateTo({ url: props.url })
    }
    return () => h('a', { 'data-uni': 'navigator', ...passAttrs(attrs), 'data-url': props.url, onClick: go, onTap: go }, slots.default?.())
  },
})

const richText = defineComponent({
  name: 'uni-rich-text',
  inheritAttrs: false,
  props: { nodes: { type: [String, Array] as PropType<string | AnyRecord[]>, default: '' } },
  setup(props, { attrs, emit }) {
    // Turns uni's node list into elements recursively. A text node becomes a plain string, and a
    // node without a name becomes a div. For example { name: 'p', children: [{ type: 'text', text:
    // 'hi' }] } renders as a p holding 'hi'.
    const render = (nodes: AnyRecord[]): (VNode | string)[] =>
      nodes.map((node) =>
        node.type === 'text' ? String(node.text ?? '') : h(String(node.name || 'div'), { ...(node.attrs ?? {}) }, render(node.children ?? [])),
      )
    // A string is parsed as markup through innerHTML, whereas an array is built node by node.
    // Either way the resulting elements can be queried by a test.
    return () =>
      typeof props.nodes === 'string'
        ? h('div', { 'data-uni': 'rich-text', ...passAttrs(attrs), innerHTML: props.nodes, ...tapHandlers(emit) })
        : h('div', { 'data-uni': 'rich-text', ...passAttrs(attrs), ...tapHandlers(emit) }, render(props.nodes))
  },
})

/**
 * Injection key by which a checkbox or radio finds its group; it is a symbol for the same reason
 * as the form's key.
 */
const GROUP = Symbol('choice group')

function choiceGroup(name: 'checkbox-group' | 'radio-group'): Component {
  return defineComponent({
    name: `uni-${name}`,
    inheritAttrs: false,
    setup(_, { slots, attrs, emit }) {
      // The choices' own reactive items, keyed by a symbol per choice. Changing `checked` on an
      // item here therefore renders the choice again, and the map keeps the order in which the
      // choices registered.
      const items = reactive(new Map<symbol, { value: string; checked: boolean }>())
      // Checked values come in registration order, not in the order of clicking: with a, b and c,
      // ticking c and then a reports ['a', 'c']. A radio group reports a single value, or '' when
      // nothing is checked.
      const report = () => {
        const checked = [...items.values()].filter((i) => i.checked).map((i) => i.value)
        emit('change', { detail: { value: name === 'checkbox-group' ? checked : (checked[0] ?? '') } })
      }
      provide(GROUP, {
        multiple: name === 'checkbox-group',
        register: (id: symbol, item: { value: string; checked: boolean }) => items.set(id, item),
        unregister: (id: symbol) => items.delete(id),
        toggle: (id: symbol) => {
          // An id that has been unregistered is ignored, and no change is reported for it.
          const item = items.get(id)
          if (!item) return
          if (name === 'radio-group') {
            // Clicking the radio that is already chosen changes nothing and emits no change event.
            // Otherwise all others are cleared before this one is set, which keeps at most one
            // radio checked after a click.
            if (item.checked) return
            for (const other of items.values()) other.checked = false
            item.checked = true
          } else item.checked = !item.checked
          report()
        },
        isChecked: (id: symbol) => !!items.get(id)?.checked,
      })
      return () => h('div', { 'data-uni': name, ...passAttrs(attrs) }, slots.default?.())
    },
  })
}

function choice(name: 'checkbox' | 'radio'): Component {
  return defineComponent({
    name: `uni-${name}`,
    inheritAttrs: false,
    props: { value: { type: [String, Number], default: '' }, checked: Boolean, disabled: Boolean },
    setup(props, { slots, attrs, emit }) {
      const group = inject<AnyRecord | null>(GROUP, null)
      // A fresh symbol per instance, so two choices with the same value stay separate entries in
      // their group.
      const id = Symbol(name)
      // Local state that starts from the props; clicks change it and not the props, so a choice
      // reacts even when the page doesn't bind `checked`.
      const item = reactive({ value: String(props.value), checked: props.checked })
      // When either prop changes, both fields are taken from the props again, so a new value also
      // sets the checked state back to what the parent says. A parent render that leaves both
      // props the same doesn't fire this, and a click made before it is kept. No change event is
      // emitted for such an update.
      watch(
        () => [props.checked, props.value],
        () => {
          item.checked = props.checked
          item.value = String(props.value)
        },
      )
      // Registered during setup so the group knows the choice before any click, and removed on
      // unmount. Without the removal, a choice taken away by v-if would still be counted among the
      // checked values.
      group?.register(id, item)
      onBeforeUnmount(() => group?.unregister(id))
      return () =>
        h(
          'label',
          {
            'data-uni': name,
            ...passAttrs(attrs),
            'data-value': item.value,
            'data-checked': item.checked ? '1' : '0',
            // Tap and click go out before the state changes, so their handlers still find the old
            // state; the group's change event follows with the new one. Outside a group a checkbox
            // flips, whereas a radio can only be switched on.
            onClick: (event: Event) => {
              if (props.disabled) return
              emit('tap', event)
              emit('click', event)
              if (group) group.toggle(id)
              else item.checked = name === 'radio' ? true : !item.checked
            },
          },
          slots.default?.(),
        )
    },
  })
}

const switchStub = defineComponent({
  name: 'uni-switch',
  inheritAttrs: false,
  props: { checked: Boolean, disabled: Boolean },
  setup(props, { attrs, emit }) {
    const on = ref(props.checked)
    // Follows the parent only when the prop really changes. If a page answers a change by leaving
    // `checked` at false, the prop stays the same and the switch stays on.
    watch(() => props.checked, (v) => (on.value = v))
    return () =>
      h('div', {
        'data-uni': 'switch',
        ...passAttrs(attrs),
        'data-checked': on.value ? '1' : '0',
        onClick: (event: Event) => {
          if (props.disabled) return
          // Flipped before the events are emitted, so change carries the new state: a switch that
          // was off reports true.
          on.value = !on.value
          emit('tap', event)
          emit('click', event)
          emit('change', { detail: { value: on.value } })
        },
      })
  },
})

/** uni's built-in tags. */
export const uniStubs: Record<string, Component> = {
  view: element('view', 'div'),
  text: element('text', 'span'),
  image,
  input: field('input'),
  textarea: field('textarea'),
  button,
  form,
  label: element('label', 'label'),
  'scroll-view': element('scroll-view', 'div'),
  swiper: element('swiper', 'div'),
  'swiper-item': element('swiper-item', 'div'),
  navigator,
  'web-view': webView,
  picker: element('picker', 'div', (a) => ({ 'data-mode': a.mode ?? 'selector' })),
  'picker-view': element('picker-view', 'div'),
  'picker-view-column': element('picker-view-column', 'div'),
  icon: element('icon', 'i', (a) => ({ 'data-icon': a.type })),
  'rich-text': richText,
  checkbox: choice('checkbox'),
  'checkbox-group': choiceGroup('checkbox-group'),
  radio: choice('radio'),
  'radio-group': choiceGroup('radio-group'),
  switch: switchStub,
  progress: element('progress', 'div', (a) => ({ 'data-percent': a.percent })),
  slider: element('slider', 'div', (a) => ({ 'data-value': a.value })),
  video: element('video', 'div', (a) => ({ 'data-src': a.src })),
  map: element('map', 'div'),
  canvas: element('canvas', 'div'),
  'cover-view': element('cover-view', 'div'),
  'cover-image': element('cover-image', 'img', (a) => ({ src: a.src })),
  'movable-area': element('movable-area', 'div'),
  'movable-view': element('movable-view', 'div'),
  editor: element('editor', 'div'),
  'page-meta': element('page-meta', 'div'),
  'navigation-bar': element('navigation-bar', 'div'),
  'match-media': element('match-media', 'div'),
  'live-player': element('live-player', 'div'),
  'live-pusher': element('live-pusher', 'div'),
  camera: element('camera', 'div'),
  ad: element('ad', 'div'),
  'official-account': element('official-account', 'div'),
  'open-data': element('open-data', 'div'),
  'keyboard-accessory': element('keyboard-accessory', 'div'),
}

// ---------------------------------------------------------------------------------------
// The control kit (uview-plus), registered as up-x, u-x and u--x like easycom does.

const TEXT_PROPS = ['title', 'text', 'label', 'content', 'value'] as const

/**
 * The default slot goes in directly; each named slot is wrapped in a div carrying its name, so a
 * test can tell them apart. Slots are called with an empty object, which lets a scoped slot that
 * destructures its props render with undefined values and not throw.
 */
function renderSlots(slots: SetupContext['slots']): (VNode | VNode[] | undefined)[] {
  const out: (VNode | VNode[] | undefined)[] = []
  for (const [slotName, slot] of Object.entries(slots)) {
    if (!slot) continue
    if (slotName === 'default') out.push(slot({}))
    else out.push(h('div', { 'data-slot': slotName }, slot({})))
  }
  return out
}

/** Any kit component: its default and named slots, its text props as text, its attributes on the element. */
export function kitStub(base: string): Component {
  return defineComponent({
    name: `up-${base}`,
    inheritAttrs: false,
    setup(_, { slots, attrs, emit }) {
      return () => {
        // Components with a `show` prop (pickers, sheets, overlays) render nothing while hidden.
        if ('show' in attrs && !attrs.show) return h('div', { 'data-kit': base, 'data-hidden': '1', style: 'display:none' })
        // Only strings and numbers become text, so an array given as `value` isn't printed. A 0 is
        // shown as '0', and an empty string still gives an empty span.
        const texts = TEXT_PROPS.filter((p) => ['string', 'number'].includes(typeof attrs[p])).map((p) =>
          h('span', { 'data-kit-prop': p }, String(attrs[p])),
        )
        // All five text props are kept off the element, including those whose value was not
        // printable, so an object in `value` or `content` doesn't end up as an attribute.
        const rest = passAttrs(attrs, [...TEXT_PROPS])
        return h('div', { 'data-kit': base, ...rest, ...tapHandlers(emit) }, [...texts, ...renderSlots(slots)])
      }
    },
  })
}

/**
 * The stub is controlled by its parent: closing only asks, through update:show, and the content
 * stays until the `show` prop has become false. Each call makes a separate component, so popup and
 * overlay can be found by their own names.
 */
const popup = (base: string) =>
  defineComponent({
    name: `up-${base}`,
    inheritAttrs: false,
    props: {
      show: { type: Boolean, default: false },
      mode: { type: String, default: 'bottom' },
      closeable: { type: Boolean, default: false },
      overlay: { type: Boolean, default: true },
      closeOnClickOverlay: { type: Boolean, default: true },
    },
    emits: ['open', 'close', 'closed', 'click', 'update:show'],
    setup(props, { slots, attrs, emit }) {
      const close = () => {
        emit('update:show', false)
        emit('close')
      }
      // Fires only on a change of `show`, so a popup mounted already open emits no `open`. With
      // v-model, a click on the overlay gives update:show and close at once, then closed after the
      // prop has changed, with no animation time in between.
      watch(
        () => props.show,
        (v) => emit(v ? 'open' : 'closed'),
      )
      return () => {
        // Hidden content isn't in the DOM at all, so components in the slot are unmounted on
        // closing and start afresh when the popup opens again.
        if (!props.show) return null
        // Overlay and content are siblings, so a click inside the content doesn't reach the
        // overlay and can't close the popup. The close icon sits inside the content and stops its
        // event, as it would otherwise emit `click` too.
        return h('div', { 'data-kit': base, 'data-mode': props.mode, ...passAttrs(attrs) }, [
          props.overlay
            ? h('div', { 'data-kit-overlay': '1', onClick: () => props.closeOnClickOverlay && close() })
            : null,
          h('div', { 'data-kit-content': '1', onClick: () => emit('click') }, [
            props.closeable ? h('i', { 'data-kit-close': '1', onClick: (e: Event) => (e.stopPropagation(), close()) }) : null,
            slots.default?.(),
          ]),
        ])
      }
    },
  })

const modal = defineComponent({
  name: 'up-modal',
  inheritAttrs: false,
  props: {
    show: { type: Boolean, default: false },
    title: { type: String, default: '' },
    content: { type: String, default: '' },
    confirmText: { type: String, default: '确认' },
    cancelText: { type: String, default: '取消' },
    showConfirmButton: { type: Boolean, default: true },
    showCancelButton: { type: Boolean, default: false },
    asyncClose: { type: Boolean, default: false },
    closeOnClickOverlay: { type: Boolean, default: false },
  },
  emits: ['confirm', 'cancel', 'close', 'update:show'],
  setup(props, { slots, attrs, emit }) {
    return () => {
      if (!props.show) return null
      // A default slot replaces the content text entirely. The cancel button asks for hiding first
      // and then emits cancel, so a cancel handler that sets `show` to true again has the last
      // word.
      return h('div', { 'data-kit': 'modal', ...passAttrs(attrs) }, [
        props.title ? h('div', { 'data-kit-title': '1' }, props.title) : null,
        slots.default ? slots.default() : h('div', { 'data-kit-body': '1' }, props.content),
        props.showCancelButton
          ? h('button', { type: 'button', 'data-kit-cancel': '1', onClick: () => (emit('update:show', false), emit('cancel')) }, props.cancelText)
          : null,
        props.showConfirmButton
          ? h(
              'button',
              {
                type: 'button',
                'data-kit-confirm': '1',
                onClick: () => {
                  // With asyncClose the modal stays open after confirming, and the page has to set
                  // `show` to false itself when its work is done.
                  if (!props.asyncClose) emit('update:show', false)
                  emit('confirm')
                },
              },
              props.confirmText,
            )
          : null,
        slots.confirmButton ? h('div', { 'data-slot': 'confirmButton' }, slots.confirmButton()) : null,
      ])
    }
  },
})

/** The kit's toast: `show(options)` is recorded in harness.kitToasts and shown for its duration. */
const toast = defineComponent({
  name: 'up-toast',
  inheritAttrs: false,
  setup(_, { attrs, expose }) {
    const shown = ref<AnyRecord | null>(null)
    let timer: ReturnType<typeof setTimeout> | undefined
    // Cancels the pending timer as well; left running, the timer of an earlier toast would hide a
    // later one too soon.
    const hide = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      shown.value = null
    }
    const show = (options: AnyRecord = {}) => {
      const record: AnyRecord = { type: 'default', icon: true, duration: 2000, ...options }
      // The harness gets its own shallow copy with the clock time, so a test can still read the
      // toast after it has vanished. Given options override the defaults: { message: 'x',
      // duration: 500 } is recorded with type 'default' and duration 500.
      harness.kitToasts.push({ ...record, at: Date.now() })
      // Drops the toast still showing together with its timer. The `complete` callback of that
      // earlier toast is then not called.
      hide()
      shown.value = record
      // A duration of -1 starts no timer, so the toast stays until hide(), another show() or the
      // unmount.
      if (record.duration !== -1) {
        timer = setTimeout(() => {
          // Hiding comes before `complete`, so a callback that opens another toast keeps it on
          // screen; in the other order this call would remove it.
          hide()
          if (typeof record.complete === 'function') record.complete()
        }, Number(record.duration))
      }
    }
    // The shorthand methods take the message alone and so use the default 2000 ms. That holds for
    // `loading` too, which goes away by itself unless show() is called with another duration.
    const themed = (type: string) => (message: string) => show({ type, message })
    expose({
      show,
      hide,
      primary: themed('primary'),
      success: themed('success'),
      error: themed('error'),
      warning: themed('warning'),
      default: themed('default'),
      loading: themed('loading'),
    })
    onBeforeUnmount(hide)
    return () =>
      shown.value
        ? h('div', { 'data-kit': 'toast', 'data-type': shown.value.type, 'data-icon': String(shown.value.icon), ...passAttrs(attrs) }, [
            String(shown.value.message ?? shown.value.title ?? ''),
          ])
        : null
  },
})

/** The kit's SMS-code countdown: `start()`, `reset()`, `canGetCode`; emits change/start/end. */
const code = defineComponent({
  name: 'up-code',
  inheritAttrs: false,
  props: {
    seconds: { type: [Number, String], default: 60 },
    startText: { type: String, default: '获取验证码' },
    changeText: { type: String, default: 'X秒重新获取' },
    endText: { type: String, default: '重新获取' },
    keepRunning: { type: Boolean, default: false },
    uniqueKey: { type: String, default: '' },
  },
  emits: ['change', 'start', 'end'],
  setup(props, { emit, expose }) {
    const secNum = ref(Number(props.seconds))
    const canGetCode = ref(true)
    let timer: ReturnType<typeof setInterval> | undefined
    const stop = () => {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    }
    const start = () => {
      // Start isn't blocked while a countdown runs. Stopping the old interval first avoids two of
      // them counting down together; the seconds carry on from where they were, so a second start
      // at 57 continues from 57.
      stop()
      emit('start')
      canGetCode.value = false
      // Replaces the first x or X of the text with the seconds: at 60, the default text becomes
      // '60秒重新获取'.
      emit('change', props.changeText.replace(/x|X/, String(secNum.value)))
      timer = setInterval(() => {
        // With seconds at 3, start announces 3 at once, then 2 after one second and 1 after two;
        // after three the count reaches 0 and the end text is sent in its place.
        secNum.value -= 1
        if (secNum.value) emit('change', props.changeText.replace(/x|X/, String(secNum.value)))
        else {
          stop()
          emit('change', props.endText)
          // Put back to the full length so that the next start counts from the beginning. The
          // `end` event goes out before canGetCode turns true, so an end handler that reads it
          // still finds false.
          secNum.value = Number(props.seconds)
          emit('end')
          canGetCode.value = true
        }
      }, 1000)
    }
    // Sends the end text but not the `end` event, so a page can tell a reset from a countdown that
    // ran out.
    const reset = () => {
      canGetCode.value = true
      stop()
      secNum.value = Number(props.seconds)
      emit('change', props.endText)
    }
    expose({
      start,
      reset,
      // A getter, so a page reading it through a template ref gets the state of that moment and
      // not the value from setup time.
      get canGetCode() {
        return canGetCode.value
      },
    })
    // Gives the page its first button text without a start() call.
    onMounted(() => emit('change', props.startText))
    onBeforeUnmount(stop)
    return () => h('div', { 'data-kit': 'code', 'data-running': canGetCode.value ? '0' : '1' })
  },
})

const loadmore = defineComponent({
  name: 'up-loadmore',
  inheritAttrs: false,
  props: {
    status: { type: String, default: 'loadmore' },
    loadmoreText: { type: String, default: '加载更多' },
    loadingText: { type: String, default: '正在加载...' },
    nomoreText: { type: String, default: '没有更多了' },
  },
  emits: ['loadmore'],
  setup(props, { attrs, emit }) {
    // Any status other than 'loading' and 'nomore' shows the load-more text, but a click emits
    // only when the status is exactly 'loadmore'.
    const text = computed(() =>
      props.status === 'loading' ? props.loadingText : props.status === 'nomore' ? props.nomoreText : props.loadmoreText,
    )
    return () =>
      h(
        'div',
        {
          'data-kit': 'loadmore',
          'data-status': props.status,
          ...passAttrs(attrs),
          onClick: () => props.status === 'loadmore' && emit('loadmore'),
        },
        text.value,
      )
  },
})

function kitImage(base: string, srcProp: string): Component {
  return defineComponent({
    name: `up-${base}`,
    inheritAttrs: false,
    setup(_, { attrs, emit }) {
      // Load and error hand on the `index` attribute, not an event object; it is undefined when
      // the page gave none. An empty source leaves out the src attribute altogether.
      return () =>
        h('img', {
          'data-kit': base,
          ...passAttrs(attrs, [srcProp, 'onLoad', 'onError']),
          src: attrs[srcProp] || undefined,
          ...tapHandlers(emit),
          onLoad: () => emit('load', attrs.index),
          onError: () => emit('error', attrs.index),
        })
    },
  })
}

const lazyLoad = defineComponent({
  name: 'up-lazy-load',
  inheritAttrs: false,
  props: { image: { type: String, default: '' }, index: { type: [Number, String], default: '' }, loadingImg: String, errorImg: String },
  setup(props, { attrs, emit }) {
    // Set by an error event on the img, after which src shows the error picture. The data-image
    // attribute keeps the wanted address, so a test can check it in both states.
    const failed = ref(false)
    return () =>
      h('img', {
        'data-kit': 'lazy-load',
        ...passAttrs(attrs),
        src: (failed.value ? props.errorImg : props.image) || undefined,
        'data-image': props.image,
        onClick: () => emit('click', props.index),
        onLoad: () => emit('load', props.index),
        onError: () => {
          failed.value = true
          emit('error', props.index)
        },
      })
  },
})

const icon = defineComponent({
  name: 'up-icon',
  inheritAttrs: false,
  props: { name: { type: String, default: '' }, label: { type: [String, Number], default: '' } },
  setup(props, { attrs, emit }) {
    // An empty label renders no text, while a label of 0 is shown as '0'.
    return () =>
      h('i', { 'data-kit': 'icon', 'data-icon': props.name, ...passAttrs(attrs), ...tapHandlers(emit) }, props.label === '' ? undefined : String(props.label))
  },
})

const kitButton = defineComponent({
  name: 'up-button',
  inheritAttrs: false,
  props: { text: { type: [String, Number], default: '' }, disabled: Boolean, loading: Boolean, type: { type: String, default: 'info' } },
  setup(props, { slots, attrs, emit }) {
    // Both disabled and loading suppress tap and click here, but only disabled is set on the
    // element itself. The text prop is used only when there is no default slot.
    return () =>
      h(
        'button',
        {
          'data-kit': 'button',
          type: 'button',
          'data-type': props.type,
          ...passAttrs(attrs),
          disabled: props.disabled || undefined,
          ...tapHandlers(emit, () => !props.disabled && !props.loading),
        },
        slots.default ? slots.default() : String(props.text),
      )
  },
})

/** The kit's text fields: v-model, and change/confirm/blur with the plain value as the kit emits them. */
function kitField(base: string): Component {
  return defineComponent({
    name: `up-${base}`,
    inheritAttrs: false,
    props: {
      modelValue: { type: [String, Number], default: '' },
      placeholder: { type: String, default: '' },
      maxlength: { type: [Number, String], default: -1 },
      disabled: Boolean,
      type: { type: String, default: 'text' },
      password: Boolean,
      showAction: { type: Boolean, default: true },
      actionText: { type: String, default: '搜索' },
    },
    // As the kit's fields in Vue 3: the typed value comes as update:modelValue and change, never as
    // an `input` event (a page's @input would get the element's own input event).
    emits: ['update:modelValue', 'change', 'confirm', 'blur', 'focus', 'search', 'custom', 'clear', 'click'],
    setup(props, { attrs, emit, slots }) {
      const limit = (text: string) => {
        const max = Number(props.maxlength)
        // The default of -1 means no limit. A maxlength that isn't a number gives NaN, which fails
        // the comparison and so doesn't cut either.
        return max >= 0 && text.length > max ? text.slice(0, max) : text
      }
      return () => {
        const tag = base === 'textarea' ? 'textarea' : 'input'
        const control = h(tag, {
          'data-kit': base,
          ...passAttrs(attrs),
          type: tag === 'input' ? (props.password || props.type === 'password' ? 'password' : 'text') : undefined,
          'data-type': props.type,
          value: textValue(props.modelValue),
          placeholder: props.placeholder || undefined,
          disabled: props.disabled || undefined,
          onInput: (event: Event) => {
            const el = event.target as HTMLInputElement
            const value = limit(el.value)
            // Written back for the same reason as in the uni fields: when the cut text equals the
            // current model, no render follows to correct the element.
            if (el.value !== value) el.value = value
            emit('update:modelValue', value)
            emit('change', value)
          },
          onBlur: (event: Event) => emit('blur', (event.target as HTMLInputElement).value),
          onFocus: () => emit('focus'),
          onKeyup: (event: KeyboardEvent) => {
            if (event.key !== 'Enter') return
            // Enter reports the element's text as a plain string. A search field emits both
            // confirm and search, so a page listening to both is called twice.
            const value = (event.target as HTMLInputElement).value
            emit('confirm', value)
            if (base === 'search') emit('search', value)
          },
          onClick: () => emit('click'),
        })
        // Without a prefix or suffix slot the control itself is the root element; with one it sits
        // in a wrapper div. Passed attributes such as class go on the control in both cases, not
        // on the wrapper.
        if (base !== 'search') return slots.suffix || slots.prefix ? h('div', { 'data-kit-field': base }, [slots.prefix?.(), control, slots.suffix?.()]) : control
        // A search field is wrapped in any case. Its action button emits `custom` with the bound
        // model value, so text typed without the parent updating its model isn't included.
        return h('div', { 'data-kit-field': 'search' }, [
          control,
          props.showAction
            ? h('button', { type: 'button', 'data-kit-action': '1', onClick: () => emit('custom', textValue(props.modelValue)) }, props.actionText)
            : null,
        ])
      }
    },
  })
}

const tabs = defineComponent({
  name: 'up-tabs',
  inheritAttrs: false,
  props: {
    list: { type: Array as PropType<AnyRecord[]>, default: () => [] },
    keyName: { type: String, default: 'name' },
    current: { type: [Number, String], default: 0 },
  },
  emits: ['click', 'change', 'update:current', 'longPress'],
  setup(props, { attrs, emit }) {
    // Converted to a number because the active tab is found with ===: a current of '1' would
    // otherwise match no index. The local copy lets a tab become active even when the page doesn't
    // bind `current`.
    const inner = ref(Number(props.current))
    watch(
      () => props.current,
      (v) => (inner.value = Number(v)),
    )
    return () =>
      h(
        'div',
        { 'data-kit': 'tabs', ...passAttrs(attrs) },
        props.list.map((item, index) =>
          h(
            'div',
            {
              'data-kit-tab': String(index),
              'data-active': inner.value === index ? '1' : '0',
              onClick: (event: Event) => {
                // Click goes out for every tab, including a disabled or already active one; only a
                // real switch goes on to update:current and change. With tab 0 active, clicking
                // tab 0 gives click alone, and clicking an enabled tab 1 gives all three.
                emit('click', { ...item, index }, index, event)
                if (item.disabled || inner.value === index) return
                inner.value = index
                emit('update:current', index)
                emit('change', { ...item, index }, index)
              },
            },
            String(item[props.keyName] ?? ''),
          ),
        ),
      )
  },
})

const swiperKit = defineComponent({
  name: 'up-swiper',
  inheritAttrs: false,
  props: { list: { type: Array as PropType<unknown[]>, default: () => [] }, keyName: { type: String, default: 'url' } },
  emits: ['click', 'change'],
  setup(props, { attrs, emit }) {
    // An item may be an address itself or an object holding it under keyName. A missing address
    // gives '', which leaves the src attribute out.
    const src = (item: unknown) => (typeof item === 'string' ? item : String((item as AnyRecord)?.[props.keyName] ?? ''))
    return () =>
      h(
        'div',
        { 'data-kit': 'swiper', ...passAttrs(attrs) },
        props.list.map((item, index) => h('img', { 'data-kit-slide': String(index), src: src(item) || undefined, onClick: () => emit('click', index) })),
      )
  },
})

const kitSwitch = defineComponent({
  name: 'up-switch',
  inheritAttrs: false,
  props: { modelValue: { type: [Boolean, String, Number], default: false }, disabled: Boolean, activeValue: { default: true }, inactiveValue: { default: false } },
  emits: ['update:modelValue', 'change'],
  setup(props, { attrs, emit }) {
    return () =>
      h('div', {
        'data-kit': 'switch',
        ...passAttrs(attrs),
        'data-checked': props.modelValue === props.activeValue ? '1' : '0',
        onClick: () => {
          if (props.disabled) return
          // No state is kept here: the switch shows the new value only after the parent has
          // updated the model. The comparison is strict, so with an activeValue of 1 a model of
          // '1' counts as off and the click sends 1.
          const next = props.modelValue === props.activeValue ? props.inactiveValue : props.activeValue
          emit('update:modelValue', next)
          emit('change', next)
        },
      })
  },
})

const numberBox = defineComponent({
  name: 'up-number-box',
  inheritAttrs: false,
  props: {
    modelValue: { type: [Number, String], default: 1 },
    min: { type: [Number, String], default: 1 },
    max: { type: [Number, String], default: Number.MAX_SAFE_INTEGER },
    step: { type: [Number, String], default: 1 },
    name: { type: [Number, String], default: '' },
    disabled: Boolean,
  },
  emits: ['update:modelValue', 'change', 'plus', 'minus', 'overlimit'],
  setup(props, { attrs, emit }) {
    const set = (value: number, kind: 'plus' | 'minus') => {
      if (props.disabled) return
      // Both bounds are allowed values, and a step beyond them is refused, not shortened: at 9
      // with step 2 and max 10, plus computes 11, emits overlimit with 'plus' and leaves the model
      // at 9.
      if (value < Number(props.min) || value > Number(props.max)) {
        emit('overlimit', kind)
        return
      }
      emit('update:modelValue', value)
      emit('change', { value, name: props.name })
      emit(kind, { value, name: props.name })
    }
    return () =>
      h('div', { 'data-kit': 'number-box', ...passAttrs(attrs) }, [
        h('button', { type: 'button', 'data-kit-minus': '1', onClick: () => set(Number(props.modelValue) - Number(props.step), 'minus') }, '-'),
        h('span', { 'data-kit-value': '1' }, String(props.modelValue)),
        h('button', { type: 'button', 'data-kit-plus': '1', onClick: () => set(Number(props.modelValue) + Number(props.step), 'plus') }, '+'),
      ])
  },
})

const navbar = defineComponent({
  name: 'up-navbar',
  inheritAttrs: false,
  props: { title: { type: [String, Number], default: '' }, autoBack: Boolean, leftIcon: { type: String, default: 'arrow-left' } },
  emits: ['leftClick', 'rightClick'],
  setup(props, { attrs, emit, slots }) {
    return () =>
      h('div', { 'data-kit': 'navbar', ...passAttrs(attrs) }, [
        h(
          'div',
          {
            'data-kit-left': '1',
            onClick: () => {
              // The page's leftClick handler runs first, and with autoBack the stub then goes back
              // on its own. A handler that navigates back as well would cause two navigations.
              emit('leftClick')
              if (props.autoBack) harness.uni.navigateBack()
            },
          },
          slots.left?.(),
        ),
        slots.center ? slots.center() : h('span', { 'data-kit-title': '1' }, String(props.title)),
        h('div', { 'data-kit-right': '1', onClick: () => emit('rightClick') }, slots.right?.()),
        slots.default?.(),
      ])
  },
})

const parse = defineComponent({
  name: 'up-parse',
  inheritAttrs: false,
  props: { content: { type: String, default: '' } },
  setup(props, { attrs }) {
    // The content becomes real elements, so a test can query the parsed markup and not just
    // compare a string.
    return () => h('div', { 'data-kit': 'parse', ...passAttrs(attrs), innerHTML: props.content })
  },
})

/** Stubs that behave like their kit component; every other kit component gets kitStub. */
const SPECIAL: Record<string, () => Component> = {
  // Entries are functions, so the stubs made by popup and kitImage or kitField are created only
  // when kitStubs asks for them; the others hand out the component defined above.
  popup: () => popup('popup'),
  overlay: () => popup('overlay'),
  modal: () => modal,
  toast: () => toast,
  code: () => code,
  loadmore: () => loadmore,
  'lazy-load': () => lazyLoad,
  image: () => kitImage('image', 'src'),
  avatar: () => kitImage('avatar', 'src'),
  icon: () => icon,
  button: () => kitButton,
  input: () => kitField('input'),
  textarea: () => kitField('textarea'),
  search: () => kitField('search'),
  tabs: () => tabs,
  swiper: () => swiperKit,
  switch: () => kitSwitch,
  'number-box': () => numberBox,
  navbar: () => navbar,
  parse: () => parse,
}

/**
 * Resolved from this module's own location, two folders up, so it doesn't depend on the directory
 * the tests are started from.
 */
const KIT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../node_modules/uview-plus/components/')

function kitComponentNames(): string[] {
  try {
    // A folder such as u-popup yields the base name 'popup'; entries without the u- prefix are
    // skipped. When the folder can be read, its content alone decides which names are registered.
    return readdirSync(KIT_DIR)
      .filter((name) => name.startsWith('u-'))
      .map((name) => name.slice(2))
  } catch {
    // If the folder can't be read, only the specially stubbed components are registered, and no
    // generic stub is made.
    return Object.keys(SPECIAL)
  }
}

/**
 * Kept for the life of the module, so repeated calls give the same component objects. Callers
 * share this one record; adding or replacing a stub in it would affect later mounts that use it.
 */
let kitCache: Record<string, Component> | null = null

/** Every kit component under the three names easycom resolves: up-x, u-x and u--x. */
export function kitStubs(): Record<string, Component> {
  if (kitCache) return kitCache
  const out: Record<string, Component> = {}
  for (const base of kitComponentNames()) {
    // One stub object serves all three tag names, so finding it by the component object or by its
    // up- name works whichever tag the page wrote.
    const stub = SPECIAL[base]?.() ?? kitStub(base)
    out[`up-${base}`] = stub
    out[`u-${base}`] = stub
    out[`u--${base}`] = stub
  }
  kitCache = out
  return out
}
