// The route table of src/pages.json, provided by vitest.config.ts.
declare module 'virtual:zv-pages' {
  export const routes: Record<string, Record<string, unknown>>
  export const tabRoutes: string[]
}
