// Device location: one fix in the GCJ-02 datum, and the system map.
import { record, standIn } from './standins'
import { showSheet } from './h5/overlay'

export interface Position {
  latitude: number
  longitude: number
}

/**
 * One position fix. Callers pass the coordinate type as the app has always written it
 * ("gcj02 ", with a trailing blank); the device API only knows the trimmed name, so it is
 * trimmed here rather than silently falling back to another datum.
 */
export function getPosition(type: string): Promise<Position> {
  const coordType = type.trim()
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.getLocation({
      type: coordType,
      success: (res) => resolve({ latitude: Number(res.latitude), longitude: Number(res.longitude) }),
      fail: reject,
    })
  })
  // #endif
  // #ifdef H5
  return standInPosition(coordType)
  // #endif
}

function standInPosition(coordType: string): Promise<Position> {
  record('location', 'fix', coordType)
  if (standIn.track.length > 0) {
    const step = standIn.track[Math.min(standIn.trackStep, standIn.track.length - 1)]
    standIn.trackStep += 1
    return step ? Promise.resolve({ ...step }) : Promise.reject({ errMsg: 'getLocation:fail track' })
  }
  if (standIn.fixedPosition) return Promise.resolve({ ...standIn.fixedPosition })
  return browserFix().then((wgs) => (coordType === 'gcj02' ? wgs84ToGcj02(wgs) : wgs))
}

function browserFix(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (error) => reject({ errMsg: `getLocation:fail ${error.message}` }),
      { timeout: 10000 },
    )
  })
}

// The browser reports WGS-84; maps in China use GCJ-02. This is the public conversion,
// done locally so the H5 build needs no map service.
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

export function wgs84ToGcj02({ latitude, longitude }: Position): Position {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = transformLat(longitude - 105.0, latitude - 35.0)
  let dLng = transformLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/** Opens the system map at a place. */
export function openSystemMap(latitude: number, longitude: number): void {
  // #ifndef H5
  uni.openLocation({ latitude, longitude })
  // #endif
  // #ifdef H5
  record('map', 'open', { latitude, longitude })
  if (typeof document !== 'undefined') {
    showSheet({
      id: 'zv-system-map',
      title: '地图',
      lines: [`纬度 ${latitude}`, `经度 ${longitude}`],
      buttons: [{ text: '关闭', role: 'map-close', onTap: () => undefined }],
    })
  }
  // #endif
}
