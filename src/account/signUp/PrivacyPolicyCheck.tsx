/*
 * Draws the consent row of the sign-up form: a checkbox, the start of the sentence, and a link to
 * the policy. It holds no state, so a press just calls onToggle and the box changes once the
 * parent passes a new `checked`. An error colours the border, marks the box as invalid for
 * assistive technology and adds a message below the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslationPrefix } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ErrorLabel } from '@/theme/ErrorLabel';
import { CheckIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { spaceKeyPresses } from '@/theme/spaceKey';
import { space } from '@/theme/spacing';

type Props = {
  checked: boolean;
  onToggle: () => void;
  onOpenPolicy: () => void;
  /**
   * Absent and empty both mean no error: the border, aria-invalid and the message all test for a
   * truthy value.
   */
  error?: string;
};

export function PrivacyPolicyCheck({ checked, onToggle, onOpenPolicy, error }: Props) {
  const t = useTranslationPrefix('sign_up');
  // The visible sentence sits outside the checkbox, so the box needs the whole of it as its own
  // label.
  const label = `${t('privacy_policy_part_1')} ${t('privacy_policy_part_2')}`;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={onToggle}
          {...spaceKeyPresses(onToggle)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          // Spelled out as well: the browser build drops an unchecked state otherwise.
          aria-checked={checked}
          aria-invalid={Boolean(error)}
          accessibilityLabel={label}
          hitSlop={8}
          style={[
            styles.box,
            { borderColor: error ? color('error.600') : color('gray.400') },
            checked && styles.checked,
          ]}
        >
          {checked ? <CheckIcon size={16} color={color('gray.50')} /> : null}
        </Pressable>
        <AppText size={16} style={styles.text}>
          {`${t('privacy_policy_part_1')} `}
        </AppText>
        <Pressable
          onPress={onOpenPolicy}
          accessibilityRole="link"
          accessibilityLabel={t('privacy_policy_part_2')}
        >
          <AppText size={16} weight="bold" style={styles.link}>
            {t('privacy_policy_part_2')}
          </AppText>
        </Pressable>
      </View>
      {error ? <ErrorLabel>{error}</ErrorLabel> : null}
    </View>
  );
}

/**
 * In the box's style list `checked` follows the border colour set by the error, so a ticked box
 * keeps its own border colour even while an error is passed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('gray.50'),
    marginRight: space(3),
  },
  checked: { backgroundColor: color('secondary.500'), borderColor: color('secondary.500') },
  text: {},
  link: { textDecorationLine: 'underline' },
});
