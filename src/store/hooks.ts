import { useSelector } from 'react-redux';

import type { RootState } from './configureStore';

export const useAppSelector = useSelector.withTypes<RootState>();
