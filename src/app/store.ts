import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { fastingConfigSlice } from '@/day/fastingConfigSlice';

export const createAppStore = () =>
  configureStore({ reducer: { fastingConfig: fastingConfigSlice.reducer } });

export type AppStore = ReturnType<typeof createAppStore>;

let runStore: AppStore | undefined;
/**
 * The store of this run. Only the main navigation's screens read it, so it is provided there and
 * its library stays out of the start-up script; it outlives a remount of that navigation.
 */
export const appStore = (): AppStore => (runStore ??= createAppStore());
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const fastingConfigSelector = (state: RootState) => state.fastingConfig;
