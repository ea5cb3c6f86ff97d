import { TextInput, type TextInputProps } from 'react-native';

import { toAccountNumberText } from './accountNumber';

type AccountNumberInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'maxLength' | 'inputMode'
> & {
  value: string;
  onChangeAccountNumber: (accountNumber: string) => void;
};

/**
 * The ten-digit account number field. It has no length limit of its own: a field limit would cut a
 * pasted "0123 456 789" to its first ten characters before the digits are picked out.
 */
export function AccountNumberInput({ value, onChangeAccountNumber, ...inputProps }: AccountNumberInputProps) {
  return (
    <TextInput
      {...inputProps}
      value={value}
      onChangeText={(text) => onChangeAccountNumber(toAccountNumberText(text))}
      keyboardType="number-pad"
      autoComplete="off"
      autoCorrect={false}
    />
  );
}
