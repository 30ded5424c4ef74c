// The quota tasks: each task's button by its state, and where a tap on it leads.

interface TaskButton {
  text: string
  color: string
}

/** The button of a task by `state.status`: 1 ready to claim, 0 to do, -1 claimed. */
export function limitTaskState(status: unknown): TaskButton {
  switch (String(status)) {
    case '1':
      return { text: '可领取', color: '#fc0000' }
    case '0':
      return { text: '去完成', color: '#2eb3fe' }
    case '-1':
      return { text: '已领取', color: '#747474' }
    default:
      return { text: '', color: '' }
  }
}

/** Where a tap leads: a page pushed above the quota page, or a tab switched to. */
type TaskRoute = { kind: 'push' | 'switch'; url: string } | null

const INVITE = '/Pcenter/index/invitation_code'
const FUEL = '/Pindex/zelvoOil/zelvoOil'
const MARKET = '/pages/index/Psupplying'
const CARWASH = '/pages/index/carwash'
/** The gift goods that task 3 offers. */
const TASK_GOODS_ID = 62

const push = (url: string): TaskRoute => ({ kind: 'push', url })
const tab = (url: string): TaskRoute => ({ kind: 'switch', url })

/** The way of completion `one`, then `two`, of tasks 2 to 9. */
function routesOf(id: number, myuid: string): [TaskRoute, TaskRoute] | null {
  switch (id) {
    case 2:
      return [push(INVITE), push(INVITE)]
    case 3:
      return [push(`/Psupplying/Detail/Detail?gid=${TASK_GOODS_ID}&shareuid=${encodeURIComponent(myuid)}`), push(FUEL)]
    case 4:
      return [push(FUEL), tab(MARKET)]
    case 5:
      return [push('/Pindex/journey/journey'), tab(CARWASH)]
    case 6:
      return [push('/Pcenter/Oneyard/Oneyard'), tab(CARWASH)]
    case 7:
      return [push('/Pindex/sign/sign'), tab(MARKET)]
    case 8:
      return [push(FUEL), tab(CARWASH)]
    case 9:
      return [tab(MARKET), push(FUEL)]
    default:
      return null
  }
}

const undone = (flag: unknown) => String(flag) === '0'

/** Where task `id` leads: `one` when it is 0, else `two` when it is 0, else nowhere. */
export function limitTaskRoute(id: unknown, one: unknown, two: unknown, myuid: string): TaskRoute {
  const routes = routesOf(Number(id), myuid)
  if (!routes) return null
  if (undone(one)) return routes[0]
  if (undone(two)) return routes[1]
  return null
}
