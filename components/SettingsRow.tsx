import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { Palette, Spacing, Typography } from '@/theme';
import { Toggle } from './Toggle';

interface SettingsRowBase {
  icon: string;
  title: string;
  subtitle?: string;
  /** Red title, for sign-out and other rows that end something. */
  destructive?: boolean;
}

interface LinkRow extends SettingsRowBase {
  onPress(): void;
}

interface SwitchRow extends SettingsRowBase {
  switchValue: boolean;
  onSwitchChange(value: boolean): void;
  disabled?: boolean;
  /** A spinner stands in place of the switch while its change is being sent. */
  busy?: boolean;
}

export type SettingsRowProps = LinkRow | SwitchRow;

function isSwitchRow(props: SettingsRowProps): props is SwitchRow {
  return 'switchValue' in props;
}

/** A settings line: icon, title and subtitle, ending in a switch or a chevron. */
export function SettingsRow(props: SettingsRowProps) {
  const { colors } = useTheme();
  const { icon, title, subtitle, destructive = false } = props;
  const texts = (
    <>
      {/* Hidden inside a link row, which its texts name. */}
      <Text style={styles.icon} importantForAccessibility="no" aria-hidden={!isSwitchRow(props)}>
        {icon}
      </Text>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: destructive ? Palette.error : colors.text }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      </View>
    </>
  );

  if (isSwitchRow(props)) {
    // The row is not pressable itself: the switch is the one control, labelled by the title.
    return (
      <View style={[styles.row, { borderBottomColor: colors.border }]}>
        {texts}
        {props.busy ? (
          <ActivityIndicator size="small" color={Palette.secondary} accessibilityLabel={`${title}, saving`} />
        ) : (
          <Toggle
            value={props.switchValue}
            onValueChange={props.onSwitchChange}
            disabled={props.disabled}
            label={title}
          />
        )}
      </View>
    );
  }

  return (
    <Pressable
      style={[styles.row, { borderBottomColor: colors.border }]}
      onPress={props.onPress}
      // Named by its texts, as a label apart from them would not hold what the row shows.
      accessibilityRole="button"
    >
      {texts}
      <Text
        style={[styles.chevron, { color: colors.textTertiary }]}
        importantForAccessibility="no"
        aria-hidden
      >
        ›
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { fontSize: 22, width: 28, textAlign: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.medium },
  subtitle: { fontSize: Typography.sizes.small },
  chevron: { fontSize: 24 },
});
