import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { fastingConfigSlice } from '@/day/fastingConfigSlice';

export const createAppStore = () =>
  configureStore({ reducer: { fastingConfig: fastingConfigSlice.reducer } });

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const fastingConfigSelector = (state: RootState) => state.fastingConfig;
