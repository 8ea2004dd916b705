import { Dimensions } from 'react-native';

import { space } from './spacing';

export const buttonStyle = {
  borderRadius: 12,
  fontWeight: 'extraBold',
  size: 'lg',
  paddingHorizontal: space(4),
  solid: { backgroundColor: 'primary.900', textColor: 'gray.50' },
} as const;

export const badgeStyle = {
  paddingHorizontal: space(3),
  paddingVertical: space(1.5),
  borderRadius: 8,
} as const;

// Taken once, when the app starts; toasts do not follow later window resizes. In a browser the
// window read here is the app's column (appWindow.web.ts).
export const toastStyle = {
  width: Dimensions.get('window').width,
} as const;
