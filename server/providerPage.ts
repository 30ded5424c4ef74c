// The pay pages of the dev stand-ins for the outside providers (fuel payment, EV charging,
// car wash): small HTML pages that the app shows in its pay web view. The real providers'
// pages are theirs; these only let a developer finish a payment against the dev backend.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text for HTML: every character that could open markup is escaped. */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch)
}

interface ProviderPage {
  /** The provider's name in the page head. */
  provider: string
  title: string
  /** Label and value rows. */
  rows: Array<[string, string]>
  /** Where "确认支付" posts (a path with its query); none once paid. */
  confirm?: string
  /** A closing line: "支付成功" and the like. */
  note?: string
}

export function providerPage(page: ProviderPage): string {
  const rows = page.rows
    .map(([label, value]) => `<div class="row"><span>${escapeHtml(label)}</span><b>${escapeHtml(value)}</b></div>`)
    .join('')
  const action = page.confirm
    ? `<form method="post" action="${escapeHtml(page.confirm)}"><button type="submit" data-test="provider-confirm">确认支付</button></form>`
    : ''
  const note = page.note ? `<p class="note" data-test="provider-note">${escapeHtml(page.note)}</p>` : ''
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{margin:0;font:15px/1.5 sans-serif;background:#f5f5f5;color:#333}header{background:#1aad19;color:#fff;padding:14px 16px;font-size:17px}
main{margin:12px;background:#fff;border-radius:8px;padding:8px 16px}.row{display:flex;justify-content:space-between;padding:10px 0;border-bottom:1px solid #eee}
.row:last-child{border-bottom:0}form{margin:16px 12px}button{width:100%;height:46px;border:0;border-radius:23px;background:#1aad19;color:#fff;font-size:17px}
.note{text-align:center;color:#1aad19;font-size:18px;margin:20px}</style></head>
<body><header>${escapeHtml(page.provider)} · ${escapeHtml(page.title)}</header><main data-test="provider-rows">${rows}</main>${action}${note}</body></html>`
}

/** The backend's own address for a provider page (its pages live beside the API). */
export function providerAddress(origin: string | undefined, pathAndQuery: string): string {
  const base = origin && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8787/'
  return `${base.replace(/\/?$/, '/')}${pathAndQuery.replace(/^\//, '')}`
}
