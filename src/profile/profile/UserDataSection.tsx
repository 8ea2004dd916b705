/*
 * Lays out the avatar beside the full name and email in one row, purely from the profile passed
 * in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { space } from '@/theme/spacing';

import { Avatar } from './Avatar';

export type ShownProfile = {
  fullName: string;
  /**
   * When it is missing, its text element is still rendered, only without content.
   */
  email?: string;
  /**
   * When it is missing, the avatar falls back to the initial of `fullName`.
   */
  profilePictureUrl?: string;
};

export function UserDataSection({ profile }: { profile: ShownProfile }) {
  return (
    <View style={styles.row}>
      <Avatar uri={profile.profilePictureUrl} fullName={profile.fullName} />
      <View style={styles.texts}>
        <AppText weight="bold" size={18}>
          {profile.fullName}
        </AppText>
        <AppText size={15} color="primary.400">
          {profile.email}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(4),
    paddingHorizontal: space(5),
    paddingVertical: space(4),
  },
  texts: { flex: 1, gap: space(0.5) },
});
