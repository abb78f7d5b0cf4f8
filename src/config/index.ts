export * from './AppConfig';
export { appName } from './buildSettings';
