/*
 * Asks for confirmation of the logout in a modal sheet. It keeps no state: the caller opens it
 * through the ref, supplies the number of unsent changes and decides what cancelling and
 * confirming do. The buttons only call the handlers passed in, so dismissing the sheet after a
 * press is the caller's task.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslationPrefix } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Button } from '@/theme/Button';
import { Heading } from '@/theme/Heading';
import { ModalSheet } from '@/theme/ModalSheet';
import type { SheetProps } from '@/theme/sheetHandle';
import { space } from '@/theme/spacing';

import { DoorDrawing } from '../profileIcons';

type Props = SheetProps & {
  /** Changes not sent yet that the sheet asks about; 0 asks the plain question. */
  unsentCount: number;
  /**
   * Puts the confirm button into its loading state; the cancel button does not depend on it.
   */
  sending: boolean;
  /**
   * Serves both the cancel button and the sheet's own closing, so it must do no harm when the
   * sheet is already closed.
   */
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * The count can change while the sheet is open, for example when sending fails. The text then
 * switches from the plain question to the one about unsent changes, and the polite live region
 * lets a screen reader announce it.
 */
export function LogoutBottomSheet({ sheetRef, unsentCount, sending, onCancel, onConfirm }: Props) {
  const t = useTranslationPrefix('profile.logout.bottom_sheet');
  return (
    <ModalSheet
      ref={sheetRef as Ref<BottomSheetModal>}
      label={t('title')}
      onClose={onCancel}
      style={styles.content}
    >
      <View style={styles.texts}>
        <DoorDrawing />
        <Heading level={2} size={22} align="center">
          {t('title')}
        </Heading>
        <AppText size={16} align="center" color="primary.500" accessibilityLiveRegion="polite">
          {unsentCount > 0 ? t('unsent_changes', { count: unsentCount }) : t('subtitle')}
        </AppText>
      </View>
      <View style={styles.buttons}>
        <Button variant="ghost" label={t('cancel_button')} onPress={onCancel} />
        <Button label={t('confirm_button')} loading={sending} onPress={onConfirm} />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: space(6), paddingBottom: space(6), gap: space(4) },
  texts: { alignItems: 'center', gap: space(2) },
  buttons: { gap: space(2) },
});
