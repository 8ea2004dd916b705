import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MainStackParamList } from '@/app/routes';

import { useGetJourney } from './courseApi';
import { JourneyContent } from './JourneyContent';

/** A reached journey opened from the course map; drawn from its definition while it loads. */
export function JourneyScreen() {
  const { partialJourney } = useRoute<RouteProp<MainStackParamList, 'JourneyScreen'>>().params;
  const { data: journey, isLoading } = useGetJourney(partialJourney.id);
  return (
    <JourneyContent
      partialJourney={partialJourney}
      journey={journey}
      isLoading={isLoading}
      showJourneyCompletedInfo={false}
    />
  );
}
