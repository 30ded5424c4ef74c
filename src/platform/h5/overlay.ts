// A small DOM sheet that the H5 stand-ins use where a phone would show system UI
// (the payment sheet, the system map, a local notification).

import { palette } from '@/common/palette'

export interface SheetButton {
  text: string
  role: string
  /** Gets the text of the sheet's input, when it has one. */
  onTap: (value: string) => void
}

const STYLE =
  `position:fixed;left:0;right:0;z-index:100000;background:${palette.white};color:${palette.title};font-size:15px;` +
  'box-shadow:0 -2px 12px rgba(0,0,0,.2);padding:16px;font-family:sans-serif;'

export function showSheet(options: {
  id: string
  title: string
  lines: string[]
  buttons: SheetButton[]
  at?: 'top' | 'bottom'
  /** A text input above the buttons (the code sheet of the scanner). */
  input?: { role: string; placeholder: string }
}): () => void {
  const old = document.getElementById(options.id)
  if (old) old.remove()
  const sheet = document.createElement('div')
  sheet.id = options.id
  sheet.setAttribute('style', STYLE + (options.at === 'top' ? 'top:0;' : 'bottom:0;'))
  const title = document.createElement('div')
  title.textContent = options.title
  title.setAttribute('style', 'font-weight:bold;margin-bottom:8px;')
  sheet.appendChild(title)
  for (const line of options.lines) {
    const row = document.createElement('div')
    row.textContent = line
    row.setAttribute('style', 'margin-bottom:6px;word-break:break-all;')
    sheet.appendChild(row)
  }
  let field: HTMLInputElement | null = null
  if (options.input) {
    field = document.createElement('input')
    field.type = 'text'
    field.placeholder = options.input.placeholder
    field.dataset.test = options.input.role
    field.setAttribute('style', 'display:block;width:100%;box-sizing:border-box;padding:8px;font-size:15px;border:1px solid #ddd;')
    sheet.appendChild(field)
  }
  const close = () => sheet.remove()
  for (const button of options.buttons) {
    const el = document.createElement('button')
    el.textContent = button.text
    el.dataset.test = button.role
    el.setAttribute(
      'style',
      `margin:8px 8px 0 0;padding:8px 18px;border:0;border-radius:4px;background:${palette.brand};color:${palette.white};font-size:15px;`,
    )
    el.addEventListener('click', (event) => {
      event.stopPropagation()
      close()
      button.onTap(field?.value ?? '')
    })
    sheet.appendChild(el)
  }
  document.body.appendChild(sheet)
  return close
}
