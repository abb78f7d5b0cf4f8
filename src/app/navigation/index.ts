export * from './activeRoute';
export * from './androidBack';
export * from './navigate';
export * from './navigationRef';
export * from './tabPress';
