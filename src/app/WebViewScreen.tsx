/*
 * Hands the route's `uri` parameter to `WebPage`, so whoever navigates here has to supply it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { WebPage } from './WebPage';

export function WebViewScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'WebViewScreen'>) {
  return <WebPage uri={route.params.uri} />;
}
