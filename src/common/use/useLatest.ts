export function useLatest(): { run<T>(call: Promise<T>): Promise<T>; supersede(): void } {
  let generation = 0
  return {
    run<T>(call: Promise<T>): Promise<T> {
      const mine = ++generation
      return new Promise<T>((resolve, reject) => {
        call.then(
          (value) => mine === generation && resolve(value),
          (error) => mine === generation && reject(error),
        )
      })
    },
    supersede() {
      generation += 1
    },
  }
}
