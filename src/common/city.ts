// Cities: the city picker's choice, the municipality rule, and the small region table that
// ships with the app (provinces, their main cities and a few districts of each).

/** One column value of the city picker. */
export interface PickLabel {
  label: string
}

/** What the city picker hands to its change event. */
export interface CityPick {
  province: PickLabel
  city: PickLabel
  area: PickLabel
}

/** A node of the region table; cities and districts carry their centre as [lng, lat] (GCJ-02). */
export interface RegionNode {
  label: string
  center?: [number, number]
  children?: RegionNode[]
}

/** The four municipalities: their province name is also their city name. */
export const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市'] as const

export function isMunicipality(province: unknown): boolean {
  return typeof province === 'string' && (MUNICIPALITIES as readonly string[]).includes(province)
}

/** The city to show: the province for a municipality, else the city. */
export function cityName(province: unknown, city: unknown): string {
  if (isMunicipality(province)) return province as string
  return typeof city === 'string' ? city : ''
}

/** The city that a picker choice shows. */
export function pickedCity(pick: CityPick): string {
  return cityName(pick.province.label, pick.city.label)
}

/**
 * The place text sent to forward geocoding: province, district, then the city shown,
 * with nothing between them (广东省 + 天河区 + 广州市).
 */
export function placeText(pick: CityPick): string {
  return `${pick.province.label}${pick.area.label}${pickedCity(pick)}`
}

let regions: Promise<RegionNode[]> | null = null

/** The region table ships as static/region.json; it is read the first time it is needed. */
function readRegionFile(): Promise<RegionNode[]> {
  // #ifdef H5
  return import('../static/region.json').then((module) => (module as unknown as { default: RegionNode[] }).default)
  // #endif
  // #ifdef APP-PLUS
  return new Promise<RegionNode[]>((resolve, reject) => {
    plus.io.resolveLocalFileSystemURL(
      '_www/static/region.json',
      (entry) => {
        ;(entry as unknown as PlusIoFileEntry).file((file) => {
          const reader = new plus.io.FileReader()
          reader.onloadend = () => {
            try {
              resolve(JSON.parse(String((reader as unknown as { result: unknown }).result)) as RegionNode[])
            } catch (error) {
              reject(error)
            }
          }
          reader.onerror = reject
          reader.readAsText(file, 'utf-8')
        }, reject)
      },
      reject,
    )
  })
  // #endif
  // #ifdef MP
  return new Promise<RegionNode[]>((resolve, reject) => {
    uni.getFileSystemManager().readFile({
      filePath: '/static/region.json',
      encoding: 'utf8',
      success: (res) => {
        try {
          resolve(JSON.parse(String(res.data)) as RegionNode[])
        } catch (error) {
          reject(error)
        }
      },
      fail: reject,
    })
  })
  // #endif
}

/** The region table, loaded the first time something asks for it (not at start-up). */
export function loadRegions(): Promise<RegionNode[]> {
  if (!regions) {
    regions = readRegionFile().catch((error: unknown) => {
      regions = null
      throw error
    })
  }
  return regions
}
