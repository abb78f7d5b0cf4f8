export * from './colors';
export * from './fonts';
export { appStyle } from './appStyle';
