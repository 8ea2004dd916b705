/*
 * Draws a picture in a fixed frame, with the first letter of the name standing in until the
 * picture can be seen. Two flags decide what is drawn: one ends with the first load end or error,
 * the other takes the picture away after an error. While loading, the image is mounted but
 * transparent, since it has to be mounted to load and report back.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';

export const AVATAR_SIZE = 60;

type Props = { uri?: string; fullName: string };

/** The picture once it has loaded; before that, and when it fails, the name's initial. */
// The initial sits in a picture of a fixed size.
const AVATAR_TEXT_MAX_SCALE = 1;

export function Avatar({ uri, fullName }: Props) {
  // Without an address no image is there to end the loading, so this stays true and the initial
  // stays.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const showPicture = Boolean(uri) && !failed;
  return (
    <View style={styles.frame}>
      {loading || !showPicture ? (
        <View style={[StyleSheet.absoluteFill, styles.initial]} testID="avatar-initial">
          <AppText
            weight="extraBold"
            size={24}
            color="secondary.800"
            maxFontSizeMultiplier={AVATAR_TEXT_MAX_SCALE}
          >
            {fullName.charAt(0)}
          </AppText>
        </View>
      ) : null}
      {showPicture ? (
        <Image
          source={{ uri }}
          accessibilityIgnoresInvertColors
          style={[styles.picture, loading && styles.hidden]}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            // This alone removes the image and brings the initial back, whatever `loading` says.
            setFailed(true);
            setLoading(false);
          }}
          testID="avatar-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 24, overflow: 'hidden' },
  initial: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('secondary.50'),
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  hidden: { opacity: 0 },
});
