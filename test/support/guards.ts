/**
 * The app ignores a navigation within this time of the previous one, and the kit's buttons a press
 * within this time of their last one (`NAVIGATION_GUARD_MS` in src/navigation/navigate.ts,
 * `PRESS_GUARD_MS` in src/ui/vell/pressGuard.ts; both are React Native modules, which the browser
 * tests and the benchmarks cannot load). For the steps whose press the guards must not drop.
 */
export const GUARD_MS = 500;
