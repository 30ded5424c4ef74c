// The three kinds of toast the app uses.

/** The control kit's short text toast: a text alone. */
export function shortToast(text: string): void {
  uni.showToast({ title: text, icon: 'none', duration: 2000 })
}

/** The system toast with a title, a duration, a mask and an icon or none. */
export function systemToast(title: string, options: { duration?: number; mask?: boolean; icon?: 'success' | 'none' | 'error' | 'loading' } = {}): void {
  uni.showToast({ title, duration: options.duration ?? 1500, mask: options.mask ?? false, icon: options.icon ?? 'success' })
}
