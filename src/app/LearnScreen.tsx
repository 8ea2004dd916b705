import { config } from '@/config';

import { WebPage } from './WebPage';

export function LearnScreen() {
  return <WebPage uri={config.learnUrl} />;
}
