// A module of src/ as the app build compiles it: its `#ifndef H5` / `#ifdef APP-PLUS` branch,
// run against the fake uni. Its own imports stay the H5 modules the other tests use.
//   const geocode = await appBranch<typeof import('@/platform/geocode')>('@/platform/geocode')

/** Imports `path` (an `@/` path of a .ts module, or of a .vue file with its extension) compiled in the app build's branch. */
export function appBranch<T>(path: string): Promise<T> {
  return import(/* @vite-ignore */ `${path}?app`) as Promise<T>
}
