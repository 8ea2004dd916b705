/*
 * Asks for the height in feet and inches and saves it to the profile in centimetres.
 * AddHeightScreen holds both texts as one value; AddHeightInput reports each accepted edit or step
 * as a whole new value. Submitting checks for an empty height, then needs the loaded profile,
 * whose sex and phone number go along with the write.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetMyProfile, usePatchProfile } from '@/api/profile';
import { useTranslation } from '@/texts/translate';
import { ErrorLabel } from '@/theme/ErrorLabel';
import { space } from '@/theme/spacing';

import {
  acceptsFeet,
  acceptsInches,
  feetAndInchesToCm,
  heightDown,
  heightUp,
  isHeightEmpty,
  isHeightMinusDisabled,
  isHeightPlusDisabled,
  type HeightFields,
} from '../measurement';
import { AddMeasurementInput } from './AddMeasurementInput';
import { AddMeasurementWrapper } from './AddMeasurementWrapper';
import { PlusMinusButton } from './PlusMinusButton';

/**
 * Holds no state of its own. Text that acceptsFeet or acceptsInches refuses never reaches
 * onChange, so the field keeps its previous value. An edit copies the value and replaces one part,
 * leaving the other as typed.
 */
export function AddHeightInput({
  value,
  onChange,
}: {
  value: HeightFields;
  onChange: (value: HeightFields) => void;
}) {
  return (
    <View style={styles.row}>
      <PlusMinusButton
        mode="minus"
        disabled={isHeightMinusDisabled(value)}
        onPress={() => onChange(heightDown(value))}
      />
      <AddMeasurementInput
        unit="ft"
        value={value.feet}
        keyboardType="number-pad"
        autoFocus
        accessibilityLabel="Feet"
        onChangeText={(feet) => acceptsFeet(feet) && onChange({ ...value, feet })}
      />
      <AddMeasurementInput
        unit="in"
        value={value.inches}
        keyboardType="number-pad"
        accessibilityLabel="Inches"
        onChangeText={(inches) => acceptsInches(inches) && onChange({ ...value, inches })}
      />
      <PlusMinusButton
        mode="plus"
        disabled={isHeightPlusDisabled(value)}
        onPress={() => onChange(heightUp(value))}
      />
    </View>
  );
}

export function AddHeightScreen() {
  const t = useTranslation();
  const { data: profile } = useGetMyProfile();
  const { write, isLoading } = usePatchProfile();
  const [height, setHeight] = useState<HeightFields>({ feet: '5', inches: '0' });
  const [error, setError] = useState<string>();

  const submit = () => {
    // Cleared first, so an old message doesn't outlast a new attempt.
    setError(undefined);
    // Checked before the profile, so an empty height is reported even while the profile is still
    // loading.
    if (isHeightEmpty(height)) {
      setError(t('add_height.validation_error'));
      return;
    }
    // The write repeats fields of the profile, so it can't be put together before the profile is
    // there.
    if (!profile) return;
    // Once the server took it, the main stack moves on by itself.
    write({
      sex: profile.sex || undefined,
      height: feetAndInchesToCm(height.feet, height.inches),
      phoneNumber: profile.phoneNumber,
    }).catch(() => setError(t('add_height.save_error')));
  };

  return (
    <AddMeasurementWrapper
      title={t('add_height.title')}
      submitLabel={t('add_height.submit')}
      submitLoading={isLoading}
      onSubmit={submit}
    >
      <View>
        <AddHeightInput value={height} onChange={setHeight} />
        {error ? <ErrorLabel>{error}</ErrorLabel> : null}
      </View>
    </AddMeasurementWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
});
