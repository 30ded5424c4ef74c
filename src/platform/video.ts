// The video player. In the app it is a native view above the page's webview: nothing of the
// page shows over it but the cover-view and cover-image inside it, so a page takes its video
// down while a sheet is open. In H5 it is an element of the page like any other.

/** Whether a video covers whatever the page lays over it (the app) rather than sitting in the page (H5). */
export function videoCoversPage(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}
