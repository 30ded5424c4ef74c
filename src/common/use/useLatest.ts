/**
 * Lets only the newest call's reply land. `run(call)` returns a promise that settles as the
 * call does, but only while the call is still the newest: once a later `run` or `supersede()`
 * has come, the older call's reply (or failure) is dropped and its promise never settles.
 */
export interface Latest {
  run<T>(call: Promise<T>): Promise<T>
  supersede(): void
}

export function useLatest(): Latest {
  let newest = 0
  return {
    run<T>(call: Promise<T>): Promise<T> {
      newest += 1
      const mine = newest
      return new Promise<T>((resolve, reject) => {
        call.then(
          (value) => {
            if (mine === newest) resolve(value)
          },
          (error: unknown) => {
            if (mine === newest) reject(error)
          },
        )
      })
    },
    supersede(): void {
      newest += 1
    },
  }
}
