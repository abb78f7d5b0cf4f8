export * from '@/navigation/activeRoute';
export * from '@/navigation/androidBack';
export * from '@/navigation/firstFocus';
export * from '@/navigation/navigate';
export * from '@/navigation/navigationRef';
export * from './routes';
export * from '@/navigation/tabPress';
