/*
 * Draws the withdrawal form in a bottom sheet and, over it in the same modal, the list of banks to
 * pick from. The form's values live with the owner: they come in through props and edits go out
 * through callbacks, so the owner has to pass each edit back in the form. The bank row asks for
 * the picker to open, a picked bank goes straight to the owner, and the owner decides when the
 * picker closes. Both parts build their styles from the current theme colours.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { AccountNameStatus } from '@/components/bank/AccountNameStatus';
import { AccountNumberInput } from '@/components/bank/AccountNumberInput';
import { BankPicker } from '@/components/bank/BankPicker';
import { BottomSheet, BottomSheetModal } from '@/components/BottomSheet';
import type { Bank } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaGroupedFixed } from '@/utils/money';
import { makeSheetStyles } from './sheetStyles';

/**
 * Limit handed to the picker's list, in density-independent pixels. The title and the Close button
 * need the rest of a sheet that is itself capped at 70% of its parent's height.
 */
const BANK_LIST_MAX_HEIGHT = 300;

/**
 * One snapshot of the form. The amount stays as typed text, so half-typed input such as "12."
 * survives until it is checked on submission.
 */
export interface WithdrawForm {
  amountText: string;
  bank: Bank | null;
  accountNumber: string;
  /**
   * Empty until a holder's name is known for the bank and number; the Withdraw button stays
   * disabled as long as it is empty.
   */
  accountName: string;
  isResolving: boolean;
  isSubmitting: boolean;
}

interface WithdrawSheetProps {
  visible: boolean;
  /**
   * Displayed in the Available line; nothing in the sheet compares the amount with it.
   */
  balance: number;
  banks: readonly Bank[];
  form: WithdrawForm;
  onChangeAmount: (text: string) => void;
  onChangeAccountNumber: (accountNumber: string) => void;
  onSelectBank: (bank: Bank) => void;
  /**
   * Decides two things: whether the picker is drawn, and whether a close request of the modal
   * reaches the picker or the whole sheet.
   */
  isPickerOpen: boolean;
  onOpenPicker: () => void;
  onClosePicker: () => void;
  onCancel: () => void;
  onWithdraw: () => void;
}

export function WithdrawSheet({
  visible,
  balance,
  banks,
  form,
  onChangeAmount,
  onChangeAccountNumber,
  onSelectBank,
  isPickerOpen,
  onOpenPicker,
  onClosePicker,
  onCancel,
  onWithdraw,
}: WithdrawSheetProps) {
  const { colors } = useTheme();
  // Both style sets depend on the colours alone, so typing in the form does not rebuild them;
  // another colours object from the theme does.
  const sheet = useMemo(() => makeSheetStyles(colors), [colors]);
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The amount takes no part here, so a press with an empty amount still reaches onWithdraw, and
  // the owner has to check it.
  const canWithdraw = form.accountName !== '' && !form.isSubmitting;

  // With the picker open, a close request from the modal takes away the picker and keeps the typed
  // form; a second one then cancels the withdrawal. The picker comes after the sheet in the tree,
  // so it is drawn on top. The "handled" setting lets a button react to the first tap while the
  // keyboard is still up.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={isPickerOpen ? onClosePicker : onCancel}
      label="Withdraw Funds"
    >
      <BottomSheet style={sheet.sheet}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={sheet.title}>Withdraw Funds</Text>
          <Text style={sheet.subtitle}>Available: {nairaGroupedFixed(balance)}</Text>

          <Text style={sheet.label}>Amount</Text>
          <TextInput
            style={sheet.input}
            value={form.amountText}
            onChangeText={onChangeAmount}
            keyboardType="numeric"
            placeholder="Enter amount"
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel="Amount"
          />

          <Text style={sheet.label}>Bank</Text>
          <Pressable
            style={[sheet.input, styles.selector]}
            onPress={onOpenPicker}
            accessibilityRole="button"
            accessibilityLabel={`Bank: ${form.bank?.name ?? 'Select your bank'}`}
          >
            <Text style={form.bank ? styles.selectorText : styles.placeholder} numberOfLines={1}>
              {form.bank?.name ?? 'Select your bank'}
            </Text>
            <Text style={styles.placeholder}>▼</Text>
          </Pressable>

          <Text style={sheet.label}>Account Number</Text>
          <AccountNumberInput
            style={sheet.input}
            value={form.accountNumber}
            onChangeAccountNumber={onChangeAccountNumber}
            placeholder="Enter 10-digit account number"
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel="Account Number"
          />
          <AccountNameStatus accountName={form.accountName} isResolving={form.isResolving} />

          <View style={sheet.buttons}>
            <Pressable style={[sheet.button, sheet.cancel]} onPress={onCancel} accessibilityRole="button">
              <Text style={sheet.cancelText}>Cancel</Text>
            </Pressable>
            <PrimaryButton
              title="Withdraw"
              onPress={onWithdraw}
              loading={form.isSubmitting}
              disabled={!canWithdraw}
              dimmedOpacity={0.5}
              textColor={Palette.white}
              style={[sheet.button, styles.withdraw]}
              textStyle={sheet.actionText}
            />
          </View>
        </ScrollView>
      </BottomSheet>

      {isPickerOpen && (
        <BankPickerSheet
          banks={banks}
          selectedCode={form.bank?.code}
          onSelect={onSelectBank}
          onClose={onClosePicker}
        />
      )}
    </BottomSheetModal>
  );
}

interface BankPickerSheetProps {
  banks: readonly Bank[];
  /**
   * Undefined while no bank has been chosen.
   */
  selectedCode: string | undefined;
  onSelect: (bank: Bank) => void;
  onClose: () => void;
}

/**
 * The picker over the withdrawal sheet, inside the same modal: a second modal would fight the first
 * for the keyboard focus in the web build.
 */
function BankPickerSheet({ banks, selectedCode, onSelect, onClose }: BankPickerSheetProps) {
  const { colors } = useTheme();
  const sheet = useMemo(() => makeSheetStyles(colors), [colors]);
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The backdrop fills the modal and pushes the sheet to the bottom edge. The tint appends 20 to
  // the palette colour as a hex alpha byte, 0x20 of 0xFF or about 13% opacity, which works only
  // while that colour is a six-digit hex string.
  return (
    <View style={styles.pickerBackdrop}>
      <BottomSheet style={[sheet.sheet, styles.pickerSheet]}>
        <Text style={[sheet.title, styles.pickerTitle]}>Select Bank</Text>
        <BankPicker
          banks={banks}
          selectedCode={selectedCode}
          onSelect={onSelect}
          selectedTint={`${Palette.primary}20`}
          listMaxHeight={BANK_LIST_MAX_HEIGHT}
        />
        <Pressable
          style={[sheet.button, sheet.cancel, styles.close]}
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text style={sheet.cancelText}>Close</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * Where these share an array with the sheet styles they come later, and the later entry wins:
 * pickerSheet's 70% replaces the shared 85%. The shared button has flex 1 to split a row's width;
 * Close stands alone in a column, so it goes back to flex 0.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    selectorText: { color: colors.text, fontSize: Typography.sizes.body, flexShrink: 1 },
    placeholder: { color: colors.textSecondary, fontSize: Typography.sizes.body },
    withdraw: { backgroundColor: Palette.error },
    pickerBackdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: Palette.overlay,
      justifyContent: 'flex-end',
    },
    pickerSheet: { maxHeight: '70%' },
    pickerTitle: { marginBottom: Spacing.md },
    close: { flex: 0, marginTop: Spacing.md, borderRadius: BorderRadius.md },
  });
