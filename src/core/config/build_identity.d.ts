/**
 * A fresh identity stamped into every build (see `vite.config.ts`), so something this build
 * vouches for in the store is checked again by the next build, changed code or not. Null under
 * the development server, whose code changes beneath a running page; fixed under unit tests.
 * Read it behind `typeof`: code run outside Vite (the benchmarks under tsx) has no such name.
 */
declare const __LUMENFELL_BUILD_ID__: string | null
