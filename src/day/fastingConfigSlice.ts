import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FastingConfigState = {
  /** When the forgot-to-finish-yesterday banner was last raised, in ms; in memory only. */
  forgotToLogYesterdayHandledTimestamp: number | null;
};

const initialState: FastingConfigState = { forgotToLogYesterdayHandledTimestamp: null };

export const fastingConfigSlice = createSlice({
  name: 'fastingConfig',
  initialState,
  reducers: {
    setForgotToLogYesterdayHandled(state, action: PayloadAction<number>) {
      state.forgotToLogYesterdayHandledTimestamp = action.payload;
    },
  },
});

export const { setForgotToLogYesterdayHandled } = fastingConfigSlice.actions;
