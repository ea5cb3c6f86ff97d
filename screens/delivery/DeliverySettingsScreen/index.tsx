/*
 * Draws the rider's settings as a scrolling list of cards: profile, VIP block, switches, links and
 * logout. The signed-in user and the theme mode come from stores, so a change there redraws the
 * screen. Three hooks handle the work that can change the user record, and they share one request
 * sequence created here, through which a newer request marks an older profile reply as stale. The
 * VIP flag decides whether the logistics switch or the purchase offer is shown.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SettingsSection } from '@/components/SettingsSection';
import { confirmAction } from '@/components/confirmAction';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SettingsRow } from '@/components/SettingsRow';
import type { RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { useThemeStore } from '@/stores/themeStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Spacing, Typography } from '@/theme';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { ProfileCard } from './ProfileCard';
import { useLogisticsSwitch } from './useLogisticsSwitch';
import { useRiderProfileEdit } from './useRiderProfileEdit';
import { useRiderVip } from './useRiderVip';
import { VipOffer } from './VipOffer';

export function DeliverySettingsScreen({ navigation }: RootScreenProps<'DeliverySettings'>) {
  const { colors } = useTheme();
  // Each selector subscribes to one field, so a change elsewhere in the store does not redraw the
  // screen.
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const mode = useThemeStore((s) => s.mode);
  const toggleTheme = useThemeStore((s) => s.toggleTheme);

  // Every request that answers with the user record: a save's reply is stale once a later one began.
  const userReplies = useRequestSequence();
  const profile = useRiderProfileEdit(userReplies);
  // These two hooks only invalidate the shared sequence, while the profile hook takes tickets from
  // it. Example: a save takes a ticket, the logistics switch then invalidates it, and the late
  // save reply is not written to the store. With a sequence per hook that link would be lost.
  const { isSubscribing, handleSubscribeVipRider } = useRiderVip(userReplies);
  const { isSwitchingLogistics, handleToggleLogistics } = useLogisticsSwitch(userReplies);
  const [pushOn, setPushOn] = useState(true);
  const [soundOn, setSoundOn] = useState(true);

  // The strict comparison turns a missing user or a missing flag into false, so the offer is what
  // shows without a record.
  const isVip = user?.isVip === true;

  const handleLogout = () =>
    confirmAction({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      confirmText: 'Logout',
      destructive: true,
      onConfirm: () => {
        // The reset waits until logout has resolved. It replaces the stack with Login as its
        // single route, so going back cannot return to the settings.
        void logout().then(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
      },
    });

  // The logistics switch shows the stored flag, not the tapped value, so it stays where it is
  // until the store changes. Dark Mode ignores the value the switch reports: its position is
  // derived from the mode, and toggling flips that.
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
          <SettingsSection title="VIP Features 👑" highlighted>
            <SettingsRow
              icon="📦"
              title="Private Logistics Mode"
              subtitle="Accept personal delivery requests"
              switchValue={user?.logisticsProfileEnabled === true}
              onSwitchChange={(enabled) => void handleToggleLogistics(enabled)}
              busy={isSwitchingLogistics}
            />
          </SettingsSection>
        ) : (
          <VipOffer subscribing={isSubscribing} onSubscribe={handleSubscribeVipRider} />
        )}

        <SettingsSection title="Appearance">
          <SettingsRow
            icon="🌙"
            title="Dark Mode"
            subtitle={mode === 'dark' ? 'On' : 'Off'}
            switchValue={mode === 'dark'}
            onSwitchChange={() => toggleTheme()}
          />
        </SettingsSection>

        <SettingsSection title="Notifications">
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
        </SettingsSection>

        <SettingsSection title="Support">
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
        </SettingsSection>

        <View style={[styles.section, { backgroundColor: colors.card }]}>
          <Pressable onPress={handleLogout} accessibilityRole="button" style={styles.logout}>
            <Text style={[styles.logoutText, { color: colors.error }]}>Logout</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * paddingBottom overrides the general padding at the lower edge, so the last card can scroll 100
 * units clear of it. The hidden overflow clips the logout row to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.md, gap: Spacing.md, paddingBottom: 100 },
  section: { borderRadius: BorderRadius.lg, overflow: 'hidden' },
  logout: { paddingVertical: Spacing.md, alignItems: 'center' },
  logoutText: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
});
