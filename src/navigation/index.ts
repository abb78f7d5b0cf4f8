export * from './activeRoute';
export * from './androidBack';
export * from './firstFocus';
export * from './navigate';
export * from './navigationRef';
export * from './routes';
export * from './tabPress';
