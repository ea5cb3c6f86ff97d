/*
 * Draws one card per preference section and one switch row per preference, all from the
 * PREFERENCE_SECTIONS table. The switch values sit in a single record keyed by preference, filled
 * from the table's defaults when the screen mounts. A switch change goes through handleToggle,
 * which updates that record and raises a toast.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { SettingsRow } from '@/components/SettingsRow';
import { useToast } from '@/components/Toast';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { defaultPreferences, PREFERENCE_SECTIONS, type PreferenceKey } from './preferenceSections';

// The switches live on this screen only: nothing stores them or reads them yet.
export function NotificationsScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { showToast } = useToast();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders keep the customer's changes.
  const [preferences, setPreferences] = useState(defaultPreferences);

  // Takes the key first and returns the handler for that row, so one callback serves all the
  // switches. The inner function is new on each render.
  const handleToggle = useCallback(
    (key: PreferenceKey) => (value: boolean) => {
      // Building from the current state lets two quick changes both survive; the spread keeps the
      // other eight values as they were.
      setPreferences((current) => ({ ...current, [key]: value }));
      showToast('success', 'Saved', 'Notification preference updated');
    },
    [showToast],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeader title="Notifications" />
      <ScrollView contentContainerStyle={styles.content}>
        {PREFERENCE_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.line ? <Text style={styles.sectionLine}>{section.line}</Text> : null}
            {section.preferences.map((preference) => (
              <SettingsRow
                key={preference.key}
                icon={preference.icon}
                title={preference.title}
                subtitle={preference.subtitle}
                switchValue={preferences[preference.key]}
                onSwitchChange={handleToggle(preference.key)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: Spacing.md, paddingBottom: Spacing.xl },
    section: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginBottom: Spacing.md,
    },
    sectionTitle: {
      color: Palette.secondary,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
    },
    sectionLine: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
  });
