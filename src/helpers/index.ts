export * from './device';
export * from './layout';
