// The system clipboard. uni's clipboard works in the app and in H5 (where it uses the
// browser's), so both builds share this module.

/** Puts a text on the clipboard; resolves on success, rejects when the system refuses. */
export function copyText(data: string): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.setClipboardData({
      data,
      // The page says itself whether the copy worked.
      showToast: false,
      success: () => resolve(),
      fail: (error) => reject(error),
    })
  })
}
