import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './configureStore';

// The one way the components reach the store: these hooks, typed for this store.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For reading the state once, when an event or an effect runs, without a subscription. */
export const useAppStore = useStore.withTypes<AppStore>();
