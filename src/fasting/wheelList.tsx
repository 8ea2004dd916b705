import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';

/** The wheel picker's list: phones keep the picker's own, which scrolls on the native driver. */
export const wheelList: RenderList<PickerItem<number>> | undefined = undefined;
