/*
 * Draws the sheet in which the user enters an amount to add to the wallet. The text lives in the
 * parent: typing and the preset chips both go through onChangeAmount, and the new amountText comes
 * back as a prop. Nothing is checked or sent here, and onProceed carries no amount, so the parent
 * works from its own text.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, BottomSheetModal } from '@/components/BottomSheet';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaShort } from '@/utils/money';
import { makeSheetStyles } from './sheetStyles';

/**
 * Each value is the chip's key, the text it puts in the field and the source of its label, so no
 * value may occur twice.
 */
const FUND_PRESETS = [500, 1000, 2000, 5000, 10000] as const;

interface FundSheetProps {
  visible: boolean;
  /**
   * The text as typed, which may be empty or no number at all; reading it is the parent's task.
   */
  amountText: string;
  onChangeAmount: (text: string) => void;
  /**
   * Puts the proceed button in its loading state; Cancel stays pressable, so the sheet can be left
   * while a payment is starting.
   */
  isBusy: boolean;
  onCancel: () => void;
  onProceed: () => void;
}

export function FundSheet({
  visible,
  amountText,
  onChangeAmount,
  isBusy,
  onCancel,
  onProceed,
}: FundSheetProps) {
  const { colors } = useTheme();
  // Each keystroke renders the sheet again; the styles are rebuilt only when the colors object
  // changes.
  const sheet = useMemo(() => makeSheetStyles(colors), [colors]);
  const styles = useMemo(() => makeStyles(colors), [colors]);

  return (
    // The backdrop does not close the sheet; only its own buttons do.
    <BottomSheetModal visible={visible} onClose={onCancel} label="Fund Wallet">
      <BottomSheet style={sheet.sheet}>
        <Text style={sheet.title}>Fund Wallet</Text>
        <Text style={sheet.subtitle}>Pay via Card, Bank Transfer, or USSD</Text>

        <Text style={sheet.label}>Amount</Text>
        <TextInput
          style={sheet.input}
          value={amountText}
          onChangeText={onChangeAmount}
          keyboardType="numeric"
          placeholder="Enter amount"
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel="Amount"
        />

        <View style={styles.presets} accessibilityRole="radiogroup">
          {FUND_PRESETS.map((preset) => {
            const digits = String(preset);
            // Compares text, not value: "1000" checks the 1000 chip, while "1,000" leaves every
            // chip unchecked.
            const checked = amountText === digits;
            return (
              <Pressable
                key={preset}
                style={[styles.chip, checked && styles.chipChecked]}
                onPress={() => onChangeAmount(digits)}
                accessibilityRole="radio"
                aria-checked={checked}
              >
                <Text style={[styles.chipText, checked && styles.chipTextChecked]}>{nairaShort(preset)}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={sheet.buttons}>
          <Pressable style={[sheet.button, sheet.cancel]} onPress={onCancel} accessibilityRole="button">
            <Text style={sheet.cancelText}>Cancel</Text>
          </Pressable>
          <PrimaryButton
            title="Proceed to Pay"
            onPress={onProceed}
            loading={isBusy}
            dimmedOpacity={0.6}
            style={[sheet.button, styles.proceed]}
            textStyle={sheet.actionText}
          />
        </View>
      </BottomSheet>
    </BottomSheetModal>
  );
}

/**
 * Takes the colours because the chip's border and text follow the theme; the checked state uses
 * fixed palette colours.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    presets: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.md },
    chip: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
    },
    chipChecked: { backgroundColor: Palette.secondary, borderColor: Palette.secondary },
    chipText: { color: colors.text },
    chipTextChecked: { color: Palette.onyx, fontWeight: Typography.weights.bold },
    proceed: { backgroundColor: Palette.secondary },
  });
