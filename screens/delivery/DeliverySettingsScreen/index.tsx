import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmAction } from '../../../components/confirmAction';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SettingsRow } from '../../../components/SettingsRow';
import type { RootScreenProps } from '../../../navigation/types';
import { useAuthStore } from '../../../stores/authStore';
import { useThemeStore } from '../../../stores/themeStore';
import { useTheme } from '../../../stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '../../../theme';
import { useRequestSequence } from '../../../utils/useRequestSequence';
import { ProfileCard } from './ProfileCard';
import { useLogisticsSwitch } from './useLogisticsSwitch';
import { useRiderProfileEdit } from './useRiderProfileEdit';
import { useRiderVip } from './useRiderVip';
import { VipOffer } from './VipOffer';

export function DeliverySettingsScreen({ navigation }: RootScreenProps<'DeliverySettings'>) {
  const { colors } = useTheme();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const mode = useThemeStore((s) => s.mode);
  const toggleTheme = useThemeStore((s) => s.toggleTheme);

  // Every request that answers with the user record: a save's reply is stale once a later one began.
  const userReplies = useRequestSequence();
  const profile = useRiderProfileEdit(userReplies);
  const { isSubscribing, handleSubscribeVipRider } = useRiderVip(userReplies);
  const { isSwitchingLogistics, handleToggleLogistics } = useLogisticsSwitch(userReplies);
  const [pushOn, setPushOn] = useState(true);
  const [soundOn, setSoundOn] = useState(true);

  const isVip = user?.isVip === true;

  const handleLogout = () =>
    confirmAction({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      confirmText: 'Logout',
      destructive: true,
      onConfirm: () => {
        void logout().then(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
      },
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title="Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard
          user={user}
          colors={colors}
          editing={profile.editing}
          form={profile.form}
          onChange={profile.setForm}
          onEdit={() => profile.setEditing(true)}
          onCancel={() => profile.setEditing(false)}
          onSave={() => void profile.handleSave()}
        />

        {isVip ? (
          <Section title="VIP Features 👑" colors={colors} highlighted>
            <SettingsRow
              icon="📦"
              title="Private Logistics Mode"
              subtitle="Accept personal delivery requests"
              switchValue={user?.logisticsProfileEnabled === true}
              onSwitchChange={(enabled) => void handleToggleLogistics(enabled)}
              busy={isSwitchingLogistics}
            />
          </Section>
        ) : (
          <VipOffer subscribing={isSubscribing} onSubscribe={handleSubscribeVipRider} />
        )}

        <Section title="Appearance" colors={colors}>
          <SettingsRow
            icon="🌙"
            title="Dark Mode"
            subtitle={mode === 'dark' ? 'On' : 'Off'}
            switchValue={mode === 'dark'}
            onSwitchChange={() => toggleTheme()}
          />
        </Section>

        <Section title="Notifications" colors={colors}>
          <SettingsRow
            icon="🔔"
            title="Push Notifications"
            subtitle="Get notified for new orders"
            switchValue={pushOn}
            onSwitchChange={setPushOn}
          />
          <SettingsRow
            icon="🔊"
            title="Sound Alerts"
            subtitle="Play sound for new deliveries"
            switchValue={soundOn}
            onSwitchChange={setSoundOn}
          />
        </Section>

        <Section title="Support" colors={colors}>
          <SettingsRow
            icon="❓"
            title="Help Center"
            subtitle="FAQs and support"
            onPress={() => navigation.navigate('HelpSupport')}
          />
          <SettingsRow
            icon="📋"
            title="Delivery History"
            subtitle="View past deliveries"
            onPress={() => navigation.navigate('DeliveryHistory')}
          />
          <SettingsRow
            icon="💰"
            title="Wallet & Earnings"
            subtitle="Balance, fund, withdraw"
            onPress={() => navigation.navigate('Wallet')}
          />
        </Section>

        <View style={[styles.section, { backgroundColor: colors.card }]}>
          <Pressable onPress={handleLogout} accessibilityRole="button" style={styles.logout}>
            <Text style={[styles.logoutText, { color: colors.error }]}>Logout</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

interface SectionProps {
  title: string;
  colors: ThemeColors;
  children: ReactNode;
  /** The gold border of the VIP section. */
  highlighted?: boolean;
}

function Section({ title, colors, children, highlighted = false }: SectionProps) {
  return (
    <View style={[styles.section, { backgroundColor: colors.card }, highlighted && styles.highlighted]}>
      <Text style={[styles.sectionTitle, { color: highlighted ? Palette.secondary : colors.textSecondary }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.md, gap: Spacing.md, paddingBottom: 100 },
  section: { borderRadius: BorderRadius.lg, overflow: 'hidden' },
  highlighted: { borderWidth: 1, borderColor: Palette.secondary },
  sectionTitle: {
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.bold,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xs,
  },
  logout: { paddingVertical: Spacing.md, alignItems: 'center' },
  logoutText: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
});
