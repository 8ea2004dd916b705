/*
 * Lays out two translated buttons side by side and passes their presses straight to the caller. It
 * holds no picked value, so the caller's onConfirm has to supply it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { Button } from '@/theme/Button';
import { space } from '@/theme/spacing';

type Props = { onCancel: () => void; onConfirm: () => void };

/** The cancel and confirm row under either platform's picker. */
export function DateTimePickerActions({ onCancel, onConfirm }: Props) {
  const t = useTranslation();
  return (
    <View style={styles.actions}>
      <Button variant="ghost" label={t('global.cancel')} onPress={onCancel} style={styles.action} />
      <Button
        variant="primary"
        label={t('global.confirm')}
        onPress={onConfirm}
        style={styles.action}
      />
    </View>
  );
}

/**
 * The equal flex gives both buttons the same width, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: space(3), marginTop: space(3) },
  action: { flex: 1 },
});
