// The trip page's recorder: opens a trip at the current position, reports a fresh fix every
// 30 s while it runs and closes it on request. The backend measures distance, speed and
// Mivra; the page shows what it answers and computes none of it.
import { ignoreFailedCall } from '@/common/errors'
import { reactive } from 'vue'
import { api } from '@/common/http/http_api'
import type { JourneyReply, RealTimeReply } from '@/common/http/types'
import { isRecord, str } from '@/common/reply'
import { shortToast, systemToast } from '@/common/toast'
import { getPosition, type Position } from '@/platform/location'
import { endOfTripUrl } from '@/common/routes'

const REPORT_PERIOD = 30000
const PROGRESS_PERIOD = 333.333
/** Reports at this speed or more earn nothing: the page warns and keeps the shown speed. */
const SPEED_WARNING_AT = 120
export const SPEED_WARNING = '您的时速超过120km/h,将不计算收益,请规范驾驶，珍爱生命！'
export const START_PICTURE = 'image/all_gg/bgenbuttonimg.png'
const END_PICTURE = 'image/all_gg/json-km.png'

/** '' idle, 'begin' an open was sent and no trip runs yet, 'start' a trip runs. */
type TripState = '' | 'begin' | 'start'
type SendMode = '1' | '2' | '3'

const COORD_TYPE = 'gcj02 '

function showLoading(title: string): void {
  uni.showLoading({ title, mask: true })
}

export function createTripRecorder() {
  const state = reactive({
    starttype: '' as TripState,
    type: 1 as 1 | 2 | '',
    id: '' as string,
    miles: '0.00',
    profit: '0.00',
    average: '0',
    longitude: 0,
    latitude: 0,
    havejwd: false,
    timen: 0,
    lineNumber: 0,
    buttonimg: START_PICTURE,
    modalShow: false,
  })

  let reportTimer: ReturnType<typeof setInterval> | null = null
  let progressTimer: ReturnType<typeof setInterval> | null = null
  /** Set once the page is gone: late fixes and replies then send and change nothing. */
  let left = false

  function stopReports(): void {
    if (reportTimer !== null) clearInterval(reportTimer)
    reportTimer = null
  }
  function stopProgress(): void {
    if (progressTimer !== null) clearInterval(progressTimer)
    progressTimer = null
  }
  function stopTimers(): void {
    stopReports()
    stopProgress()
  }

  function takeFix(position: Position): void {
    state.longitude = position.longitude
    state.latitude = position.latitude
    state.havejwd = true
  }

  /**
   * A fresh fix; resolves null when it fails. A failed fix of a tick or of the main button
   * marks the position unknown; the closing fixes of the modal and the header arrow do not.
   */
  function freshFix(markUnknown = true): Promise<Position | null> {
    return getPosition(COORD_TYPE).then(
      (position) => {
        if (!left) takeFix(position)
        return position
      },
      () => {
        if (markUnknown) state.havejwd = false
        return null
      },
    )
  }

  function takeFigures(reply: Record<string, unknown>): void {
    state.miles = str(reply.miles)
    state.profit = str(reply.profit)
    state.average = str(reply.average)
  }

  function progressTick(): void {
    state.lineNumber = state.lineNumber >= 100 ? 1 : state.lineNumber + 1
  }

  function startProgress(): void {
    stopProgress()
    progressTimer = setInterval(progressTick, PROGRESS_PERIOD)
  }

  function reportTick(): void {
    if (state.timen >= 1) {
      void freshFix().then((position) => {
        if (!position || left) return
        api
          .RealTimeTrip({ lng: position.longitude, lat: position.latitude, id: state.id })
          .then((reply: RealTimeReply) => {
            if (!isRecord(reply) || str(reply.isok) !== '1') return
            state.miles = str(reply.miles)
            state.profit = str(reply.profit)
            if (str(reply.id) !== '') state.id = str(reply.id)
            const speed = Number.parseFloat(str(reply.average))
            if (speed >= SPEED_WARNING_AT) shortToast(SPEED_WARNING)
            else state.average = str(reply.average)
          })
          .catch(ignoreFailedCall())
      })
    }
    state.timen += 1
  }

  /** Starts the report timer; its first tick sends nothing. */
  function timeding(): void {
    stopReports()
    reportTimer = setInterval(reportTick, REPORT_PERIOD)
  }

  function runTrip(): void {
    timeding()
    state.starttype = 'start'
    state.buttonimg = END_PICTURE
  }

  /** Sends an open (mode "1") or a close (modes "2": then the trip-end page, "3": then back). */
  function getdatas(mode: SendMode): Promise<void> {
    if (mode === '1') {
      state.starttype = 'begin'
    } else {
      stopReports()
      state.buttonimg = START_PICTURE
      showLoading('计算中....')
    }
    const request = api.StartTheJourney({ lng: state.longitude, lat: state.latitude, type: state.type === 2 ? 2 : 1, id: state.id })
    if (mode === '1') startProgress()
    return request
      .then((reply: JourneyReply) => {
        if (left) return
        if (!isRecord(reply)) {
          uni.hideLoading()
          return
        }
        if (str(reply.id) !== '') state.id = str(reply.id)
        if (str(reply.code) === '1') {
          state.modalShow = true
          return
        }
        takeFigures(reply)
        uni.hideLoading()
        if (mode === '1') {
          runTrip()
          return
        }
        state.type = ''
        stopTimers()
        if (mode === '2') uni.redirectTo({ url: endOfTripUrl(state.id), animationType: 'slide-in-right', animationDuration: 300 })
        else uni.navigateBack({ delta: 1 })
      })
      .catch(ignoreFailedCall())
  }

  /** The main button: open a trip, or close the running one. */
  async function buttons(): Promise<void> {
    // Refused before anything stops: a running trip keeps reporting.
    if (!state.havejwd) {
      systemToast('经纬度未获取', { icon: 'none', duration: 2000 })
      return
    }
    stopTimers()
    showLoading('定位中...')
    const opening = state.starttype !== 'start'
    state.type = opening ? 1 : 2
    const position = await freshFix()
    if (left) return
    if (!position) {
      uni.hideLoading()
      systemToast('经纬度获取失败', { icon: 'none', duration: 2000 })
      return
    }
    await getdatas(opening ? '1' : '2')
  }

  /** Closes the trip and goes back one page; on a failed fix nothing is sent and the page stays as it is. */
  async function closeAndLeave(): Promise<void> {
    showLoading('定位中...')
    const position = await freshFix(false)
    if (left) return
    if (!position) {
      uni.hideLoading()
      return
    }
    state.type = 2
    await getdatas('3')
  }

  /** The modal's "继续行程": the trip goes on under the id of the code-1 reply. */
  function cancel(): void {
    state.modalShow = false
    runTrip()
  }

  /** The modal's "结束行程". */
  function confirm(): Promise<void> {
    state.modalShow = false
    stopTimers()
    return closeAndLeave()
  }

  /** The header arrow: a running trip asks first and is closed on the way out. */
  function back(): void {
    if (state.starttype !== 'start') {
      uni.navigateBack({ delta: 1 })
      return
    }
    uni.showModal({
      title: '提示',
      content: '返回结束行程？',
      success: (res) => {
        if (res.confirm) void closeAndLeave()
      },
    })
  }

  /** The show-time fix. */
  function locate(): void {
    void freshFix()
  }

  /** The page is gone: timers stop and nothing more is sent. */
  function leave(): void {
    left = true
    stopTimers()
  }

  return { state, buttons, getdatas, timeding, back, confirm, cancel, locate, leave, timersRunning: () => ({ report: reportTimer !== null, progress: progressTimer !== null }) }
}
