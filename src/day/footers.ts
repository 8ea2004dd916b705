export type FooterProps = {
  isDayFinished: boolean;
  isAnyMealLogged: boolean;
  onFinishDayPress: () => void;
  onRevokeFinishPress: () => void;
  openUpdateMealModal: () => void;
  isLoading: boolean;
  fastingFinishedAt?: Date;
  /** The day's finish (or its revoke) waits to be sent. */
  isDayStatePending?: boolean;
};

export type TodayFooterKind = 'needMeal' | 'finish' | 'addLateMeal';

/** Only meal entries allow finishing; a Tonira alone does not. */
export const getTodayFooterKind = (
  isAnyMealLogged: boolean,
  isDayFinished: boolean,
): TodayFooterKind => {
  if (!isAnyMealLogged) return 'needMeal';
  return isDayFinished ? 'addLateMeal' : 'finish';
};
