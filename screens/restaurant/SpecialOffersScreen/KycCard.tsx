/*
 * Collects a bank, an account number and two optional identity numbers for verification. The bank
 * and number feed `useAccountNameResolution`, and the name it returns is what unlocks the submit
 * button. The fields live in local state and leave through `onSubmit` as one entry; the request
 * itself is the parent's work.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { AccountNameStatus } from '@/components/bank/AccountNameStatus';
import { AccountNumberInput } from '@/components/bank/AccountNumberInput';
import { BankPicker } from '@/components/bank/BankPicker';
import { useAccountNameResolution } from '@/components/bank/useAccountNameResolution';
import type { Bank } from '@/services/api';
import { Palette, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import type { KycEntry } from './kyc';
import { makeCardStyles } from './cardStyles';

/**
 * Passed to the picker as its result limit; further banks are reached by searching.
 */
const MAX_BANK_ROWS = 20;
/**
 * Caps the list's height so that the fields below stay within reach.
 */
const BANK_LIST_HEIGHT = 220;

type Props = {
  banks: readonly Bank[];
  isSubmitting: boolean;
  /**
   * Gets the fields as typed. Trimming or dropping blank identity numbers happens after this call.
   */
  onSubmit: (entry: KycEntry) => void;
};

/**
 * The card, title, field and gold button styles used below are not declared in this file; they
 * come from `makeCardStyles`.
 */
export function KycCard({ banks, isSubmitting, onSubmit }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Null until a bank is picked; the lookup then gets an empty bank code.
  const [bank, setBank] = useState<Bank | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [accountNumber, setAccountNumber] = useState('');
  // Both identity numbers are optional, so neither takes part in `canSubmit`.
  const [nin, setNin] = useState('');
  const [bvn, setBvn] = useState('');
  // The name belongs to the number and bank now entered, never to earlier ones.
  const { accountName, isResolving } = useAccountNameResolution({
    accountNumber,
    bankCode: bank?.code ?? '',
  });
  // Bank and number need no check of their own, because a name exists only once both have been
  // resolved. With nine digits no lookup starts, the name stays empty and the button stays
  // disabled.
  const canSubmit = accountName !== '' && !isSubmitting;

  // Choosing a bank also changes the code given to the lookup, so a number already typed is
  // resolved again for the new bank.
  const handleChooseBank = (chosen: Bank) => {
    setBank(chosen);
    setPanelOpen(false);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.icon}>🔐</Text>
      <Text style={styles.title}>Complete KYC Verification</Text>
      <Text style={styles.subtitle}>Verify your bank details to activate VIP subscription</Text>

      <Pressable
        onPress={() => setPanelOpen((open) => !open)}
        accessibilityRole="button"
        aria-expanded={panelOpen}
        style={styles.field}
      >
        <Text style={bank ? styles.fieldText : styles.placeholder}>
          {bank ? `🏦 ${bank.name}` : 'Select Bank'}
        </Text>
      </Pressable>
      {panelOpen ? (
        <View style={styles.panel}>
          <BankPicker
            banks={banks}
            selectedCode={bank?.code}
            onSelect={handleChooseBank}
            selectedTint={`${Palette.secondary}20`}
            maxResults={MAX_BANK_ROWS}
            listMaxHeight={BANK_LIST_HEIGHT}
            autoFocusSearch
          />
        </View>
      ) : null}

      <AccountNumberInput
        style={[styles.field, styles.input]}
        placeholder="Account Number (10 digits)"
        placeholderTextColor={colors.textTertiary}
        value={accountNumber}
        onChangeAccountNumber={setAccountNumber}
      />
      <AccountNameStatus accountName={accountName} isResolving={isResolving} />

      <TextInput
        style={[styles.field, styles.input]}
        placeholder="NIN (optional)"
        placeholderTextColor={colors.textTertiary}
        keyboardType="number-pad"
        autoComplete="off"
        value={nin}
        onChangeText={setNin}
      />
      <TextInput
        style={[styles.field, styles.input]}
        placeholder="BVN (optional)"
        placeholderTextColor={colors.textTertiary}
        keyboardType="number-pad"
        autoComplete="off"
        value={bvn}
        onChangeText={setBvn}
      />

      <PrimaryButton
        title="Verify & Submit KYC"
        onPress={() => onSubmit({ bank, accountNumber, nin, bvn })}
        loading={isSubmitting}
        disabled={!canSubmit}
        // Dimmed until the account is verified, not while the submission runs.
        dimmedOpacity={accountName === '' ? 0.5 : 1}
        style={styles.goldButton}
      />
    </View>
  );
}

/**
 * Only what differs from the shared card is set here; a key repeated below would override the
 * shared one.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    ...makeCardStyles(colors),
    icon: { fontSize: 40, textAlign: 'center' },
    panel: { marginBottom: 12 },
    input: { color: colors.text },
    fieldText: { color: colors.text, fontSize: 16 },
    placeholder: { color: colors.textSecondary, fontSize: 16 },
  });
}
