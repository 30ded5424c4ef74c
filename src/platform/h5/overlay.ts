// A small DOM sheet that the H5 stand-ins use where a phone would show system UI
// (the payment sheet, the system map, a local notification).

export interface SheetButton {
  text: string
  role: string
  onTap: () => void
}

const STYLE =
  'position:fixed;left:0;right:0;z-index:100000;background:#fff;color:#333;font-size:15px;' +
  'box-shadow:0 -2px 12px rgba(0,0,0,.2);padding:16px;font-family:sans-serif;'

export function showSheet(options: {
  id: string
  title: string
  lines: string[]
  buttons: SheetButton[]
  at?: 'top' | 'bottom'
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
  const close = () => sheet.remove()
  for (const button of options.buttons) {
    const el = document.createElement('button')
    el.textContent = button.text
    el.dataset.test = button.role
    el.setAttribute(
      'style',
      'margin:8px 8px 0 0;padding:8px 18px;border:0;border-radius:4px;background:#ECA125;color:#fff;font-size:15px;',
    )
    el.addEventListener('click', (event) => {
      event.stopPropagation()
      close()
      button.onTap()
    })
    sheet.appendChild(el)
  }
  document.body.appendChild(sheet)
  return close
}
