import type { RenderList } from '@quidone/react-native-wheel-picker';

/** In the browser the sheet's pan and the wheel do not compete: the wheel's own list serves. */
export const renderHoursWheelList: RenderList<{ value: number; label: string }> | undefined =
  undefined;
