// Choosing a place on a map. uni's H5 place chooser loads the map vendor's script from an
// outside host, so the H5 stand-in offers a sheet of fixed places; a cancel rejects.
// #ifdef H5
import { record, takeAnswer } from './standins'
import { showSheet } from './h5/overlay'
// #endif

export interface Place {
  name: string
  address: string
  /** GCJ-02. */
  latitude: number
  longitude: number
}

/** The places the H5 stand-in offers (GCJ-02), near the dev backend's seeded stations and stores. */
export const STAND_IN_PLACES: readonly Place[] = [
  { name: '天安门广场', address: '北京市东城区东长安街', latitude: 39.903179, longitude: 116.397755 },
  { name: '国贸商城', address: '北京市朝阳区建国门外大街1号', latitude: 39.909604, longitude: 116.459952 },
  { name: '人民广场', address: '上海市黄浦区人民大道', latitude: 31.230416, longitude: 121.473701 },
  { name: '天河体育中心', address: '广州市天河区天河路299号', latitude: 23.137679, longitude: 113.325061 },
]

export function chooseLocation(): Promise<Place> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.chooseLocation({
      success: (res) =>
        resolve({ name: res.name, address: res.address, latitude: Number(res.latitude), longitude: Number(res.longitude) }),
      fail: reject,
    })
  })
  // #endif
  // #ifdef H5
  record('place', 'open')
  return takeAnswer<Place>('place') ?? placeSheet()
  // #endif
}

// #ifdef H5
function placeSheet(): Promise<Place> {
  return new Promise((resolve, reject) => {
    showSheet({
      id: 'zv-place-sheet',
      title: '选择位置（开发环境）',
      lines: [],
      buttons: [
        ...STAND_IN_PLACES.map((place, i) => ({
          text: place.name,
          role: `place-${i}`,
          onTap: () => {
            record('place', 'chosen', place.name)
            resolve({ ...place })
          },
        })),
        {
          text: '取消',
          role: 'place-cancel',
          onTap: () => {
            record('place', 'cancel')
            reject({ errMsg: 'chooseLocation:fail cancel' })
          },
        },
      ],
    })
  })
}
// #endif
