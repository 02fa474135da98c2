import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ContentApi } from '@/services/api/types';

import type { AppDispatch, AppStore, RootState } from './index';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

const useAppStore = useStore.withTypes<AppStore>();

/** The content client of the store's fetch workers, for the calls a view makes itself. */
export function useContentApi(): ContentApi {
  return useAppStore().contentApi;
}
