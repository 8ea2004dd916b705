/*
 * Shows the user's data above the profile tabs and puts a logout button into the navigation
 * header. The button opens a sheet through a shared ref, and confirming there runs the logout
 * hook. Once the hook lets the logout go ahead, the sheet is dismissed and the parent's `onLogout`
 * is called.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetMyProfile } from '@/api/profile';
import { lazySheet } from '@/theme/lazySheet';
import type { SheetHandle } from '@/theme/sheetHandle';
import { space } from '@/theme/spacing';

import { LoadingView } from '../LoadingView';
import { LogoutIcon } from '../profileIcons';
import { ProfileTopTabView } from '../ProfileTopTabView';
import { UserDataSection } from './UserDataSection';
import { useConfirmLogout } from './useLogout';

/**
 * The dynamic import defers loading the sheet module; the `then` picks the one export that
 * `lazySheet` needs.
 */
const LogoutBottomSheet = lazySheet(() => import('@/app/sheets').then((m) => m.LogoutBottomSheet));

type Props = { onLogout: () => void };

export function ProfileScreen({ onLogout }: Props) {
  const navigation = useNavigation();
  const { data: profile, isLoading } = useGetMyProfile();
  const sheet = useRef<SheetHandle>(null);
  // Not called when confirming ends in a question about unsent changes. The sheet then stays open
  // and shows their number.
  const logout = useConfirmLogout(() => {
    sheet.current?.dismiss();
    onLogout();
  });

  // A layout effect sets the button before the screen is painted. The press handler reads the ref
  // only when pressed, so `navigation` is the only dependency needed. The effect must stay above
  // the early return, because hooks have to run on each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log out"
          onPress={() => sheet.current?.present()}
          hitSlop={8}
          style={styles.logout}
        >
          <LogoutIcon />
        </Pressable>
      ),
    });
  }, [navigation]);

  if (isLoading) {
    return <LoadingView />;
  }

  // If loading ends without a profile, the tabs and the sheet are still drawn, so logging out does
  // not depend on having one.
  return (
    <View style={styles.screen}>
      {profile ? (
        <UserDataSection
          profile={{
            fullName: `${profile.firstName} ${profile.lastName}`,
            email: profile.email,
            profilePictureUrl: profile.profilePictureUrl,
          }}
        />
      ) : null}
      <View style={styles.screen}>
        <ProfileTopTabView />
      </View>
      <LogoutBottomSheet
        sheetRef={sheet}
        unsentCount={logout.unsentCount}
        sending={logout.sending}
        onCancel={() => sheet.current?.dismiss()}
        onConfirm={() => void logout.confirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logout: { marginRight: space(5) },
});
