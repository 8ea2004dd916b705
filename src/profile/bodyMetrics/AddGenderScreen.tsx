/*
 * Asks for the user's gender and saves it to the profile. The choice lives in AddGenderScreen, and
 * GenderInput only shows it and reports a new one. Submitting sends the choice together with the
 * height and phone number from the loaded profile, so the profile must have arrived first. A
 * failed write puts a message under the choices, and a successful one needs no navigation here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetMyProfile, usePatchProfile } from '@/api/profile';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ErrorLabel } from '@/theme/ErrorLabel';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { useRovingGroup } from '@/theme/useRovingGroup';

import { CheckMark, PersonDrawing } from '../profileIcons';
import { AddMeasurementWrapper } from './AddMeasurementWrapper';

/**
 * The order matters: it is the order of the rows, and the group below works with positions in this
 * list. The type is derived from it, so a new entry also needs a label key.
 */
export const GENDERS = ['Male', 'Female'] as const;
export type Gender = (typeof GENDERS)[number];

const LABEL_KEYS = { Male: 'add_gender.male', Female: 'add_gender.female' } as const;

export function GenderInput({
  value,
  onChange,
}: {
  value?: Gender;
  onChange: (gender: Gender) => void;
}) {
  const t = useTranslation();
  // The group deals in indexes, so the value is translated both ways: Male is 0, Female is 1, and
  // -1 stands for no choice yet. In the rows its props are spread after onPress, so they win
  // wherever the names are the same.
  const itemProps = useRovingGroup({
    count: GENDERS.length,
    selected: value ? GENDERS.indexOf(value) : -1,
    onSelect: (index) => onChange(GENDERS[index]),
    orientation: 'vertical',
  });
  return (
    <View accessibilityRole="radiogroup" style={styles.choices}>
      {GENDERS.map((gender, index) => {
        const selected = value === gender;
        return (
          <Pressable
            key={gender}
            accessibilityRole="radio"
            accessibilityLabel={t(LABEL_KEYS[gender])}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChange(gender)}
            {...itemProps(index)}
            style={[styles.row, { borderColor: color(selected ? 'secondary.700' : 'gray.500') }]}
          >
            <PersonDrawing selected={selected} female={gender === 'Female'} />
            <AppText weight="bold" size={18} style={styles.name}>
              {t(LABEL_KEYS[gender])}
            </AppText>
            <CheckMark selected={selected} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function AddGenderScreen() {
  const t = useTranslation();
  const { data: profile } = useGetMyProfile();
  const { write, isLoading } = usePatchProfile();
  const [gender, setGender] = useState<Gender>();
  const [error, setError] = useState<string>();

  const submit = () => {
    // Without a loaded profile there is no phone number to send along, so nothing is written.
    if (!profile || !gender) return;
    // Removes the message of an earlier failure before the next attempt.
    setError(undefined);
    // Once the server took it, the main stack moves on by itself.
    write({
      sex: gender === 'Male' ? 'MALE' : 'FEMALE',
      height: profile.height ?? undefined,
      phoneNumber: profile.phoneNumber,
    }).catch(() => setError(t('add_gender.save_error')));
  };

  return (
    <AddMeasurementWrapper
      title={t('add_gender.title')}
      submitLabel={t('add_gender.submit')}
      submitDisabled={gender === undefined}
      submitLoading={isLoading}
      onSubmit={submit}
    >
      <View style={styles.explanation}>
        <AppText weight="bold" size={16}>
          {t('add_gender.explanation.title')}
        </AppText>
        <AppText size={15} color="primary.500">
          {t('add_gender.explanation.content')}
        </AppText>
      </View>
      <View>
        <GenderInput value={gender} onChange={setGender} />
        {error ? <ErrorLabel>{error}</ErrorLabel> : null}
      </View>
    </AddMeasurementWrapper>
  );
}

const styles = StyleSheet.create({
  explanation: { gap: space(1) },
  choices: { gap: space(3) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    borderWidth: 2,
    borderRadius: 16,
    padding: space(3),
    backgroundColor: color('gray.50'),
  },
  name: { flex: 1 },
});
