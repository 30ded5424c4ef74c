// The fuel station list's choices (the radius and the order), and the footer words it shares
// with the charging station list.

export const RADIUS_OPTIONS = [
  { label: '附近5KM', kmnei: 5 },
  { label: '附近15KM', kmnei: 15 },
  { label: '附近25KM', kmnei: 25 },
  { label: '附近35KM', kmnei: 35 },
  { label: '附近50KM', kmnei: 50 },
] as const

export const ORDER_OPTIONS = [
  { label: '距离优先', type: 1 },
  { label: '价格优先', type: 2 },
] as const

/** The footer of the fuel and the charging station lists. */
export const STATION_FOOTER = {
  loadmoreText: '轻轻上拉',
  loadingText: '努力加载中',
  nomoreText: '没有啦~没有啦~',
  marginTop: '10',
  marginBottom: '30',
} as const
