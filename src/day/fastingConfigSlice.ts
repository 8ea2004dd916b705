/**
 * Keeps one timestamp in a reducer, null until the action creator's value is dispatched. Each new
 * value replaces the last.
 */
export type FastingConfigState = {
  /** When the forgot-to-finish-yesterday banner was last raised, in ms; in memory only. */
  forgotToLogYesterdayHandledTimestamp: number | null;
};

const initialState: FastingConfigState = { forgotToLogYesterdayHandledTimestamp: null };

const SET_HANDLED = 'fastingConfig/setForgotToLogYesterdayHandled';

export type FastingConfigAction = { type: typeof SET_HANDLED; payload: number };

export const setForgotToLogYesterdayHandled = (payload: number): FastingConfigAction => ({
  type: SET_HANDLED,
  payload,
});

function reducer(
  state: FastingConfigState = initialState,
  action: FastingConfigAction | { type: string },
): FastingConfigState {
  // The type check alone cannot rule out the general action shape, so the payload check narrows it
  // for the compiler.
  if (action.type === SET_HANDLED && 'payload' in action) {
    return { ...state, forgotToLogYesterdayHandledTimestamp: action.payload };
  }
  // Unknown actions return the same object, so reference comparisons see no change.
  return state;
}

export const fastingConfigSlice = {
  name: 'fastingConfig',
  initialState,
  reducer,
  actions: { setForgotToLogYesterdayHandled },
} as const;
