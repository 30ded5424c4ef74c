import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPageScroll } from '@dcloudio/uni-app'

/** The kit's back-to-top button shows from this far down (px), its own default. */
export const BACK_TOP_FROM = 400

/**
 * The scroll position for the kit's back-to-top button, kept out of the page's state: the page
 * changes only when the button should appear or go (twice a trip down and up), not on every
 * scroll frame, which would render the whole page each frame.
 */
export function useBackTop(from = BACK_TOP_FROM): { far: Ref<boolean>; scrollTop: ComputedRef<number> } {
  const far = ref(false)
  onPageScroll((event: { scrollTop: number }) => {
    const isFar = event.scrollTop > from
    if (isFar !== far.value) far.value = isFar
  })
  return { far, scrollTop: computed(() => (far.value ? from + 1 : 0)) }
}
