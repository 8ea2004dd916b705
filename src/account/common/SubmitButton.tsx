import { Button } from '@/theme/Button';

type Props = { label: string; onPress: () => void; isLoading: boolean };

/** A form's confirm button: it spins and takes no presses while the form is being sent. */
export function SubmitButton({ label, onPress, isLoading }: Props) {
  return (
    <Button
      label={label}
      accessibilityLabel={label}
      onPress={onPress}
      loading={isLoading}
      disabled={isLoading}
    />
  );
}
