/*
 * Shows the restaurant owner's settings and connects each row to a store, a hook or another
 * screen. User and restaurant come from their stores, and the restaurant is fetched on mount if
 * none is held. Editing the name, changing the photo and moving the two status switches are left
 * to hooks, whose values and handlers are passed straight into the card and the rows. Signing out
 * and deleting the account first go through confirmAction, so the row press alone does neither.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsSection } from '@/components/SettingsSection';
import { confirmAction } from '@/components/confirmAction';
import { SettingsRow } from '@/components/SettingsRow';
import { useToast } from '@/components/Toast';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useTheme } from '@/stores/useTheme';
import { Palette, Spacing, Typography } from '@/theme';
import { OwnerCard } from './OwnerCard';
import { DELETE_ACCOUNT_MESSAGE, profileEditorParams } from './ownerSettings';
import { useOwnerName } from './useOwnerName';
import { useOwnerPhoto } from './useOwnerPhoto';
import { useRestaurantSwitches } from './useRestaurantSwitches';

/**
 * A fixed string, not read from the build, so it changes only when it is edited here.
 */
const APP_VERSION_LINE = 'Fendaro Restaurant v1.0.0';

/**
 * The hooks run on every render whether or not a user or restaurant is held; missing data is
 * handled where it is used, for example by passing a null user or an undefined logo to OwnerCard.
 */
export function RestaurantSettingsScreen({ navigation }: RestaurantTabScreenProps<'RestaurantSettings'>) {
  const { colors, isDark, toggleTheme } = useTheme();
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const user = useAuthStore((state) => state.user);
  const logout = useAuthStore((state) => state.logout);
  const restaurant = useRestaurantStore((state) => state.restaurant);
  const fetchRestaurantProfile = useRestaurantStore((state) => state.fetchRestaurantProfile);
  const userId = user?.id;
  // Reduced to a boolean so that the effect below reacts to a restaurant appearing or going away,
  // not to each new restaurant object, such as the one stored after a switch is moved.
  const holdsRestaurant = restaurant !== null;

  // The name and photo hooks hold the editing and uploading state that OwnerCard itself lacks, so
  // the card's callbacks come from here.
  const name = useOwnerName();
  const photo = useOwnerPhoto();
  // storedOpen and isOpen are separate values: the status row takes its icon and title from the
  // first and its switch position from the second. Don't substitute one for the other, or the text
  // and the switch can no longer differ.
  const { storedOpen, isOpen, handleToggleOpen, acceptingOrders, handleToggleAccepting } =
    useRestaurantSwitches();
  const [pushNotifications, setPushNotifications] = useState(true);
  const [orderSound, setOrderSound] = useState(true);

  // Fetches only when a user is known and no restaurant is held. If the fetch brings nothing, the
  // dependencies stay the same and the effect does not run again, so an owner without a restaurant
  // causes no loop. After signing out there is no user id, so the emptied store does not start a
  // fetch either.
  useEffect(() => {
    if (userId && !holdsRestaurant) void fetchRestaurantProfile(userId);
  }, [fetchRestaurantProfile, holdsRestaurant, userId]);

  // Opens the confirmation and does nothing else; the session ends only in onConfirm.
  const handleLogout = () => {
    confirmAction({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out?',
      confirmText: 'Sign Out',
      destructive: true,
      // The logout is awaited first, so the sign-in screen opens after the session is gone; if
      // logout rejects, the reset does not run. Login is opened through the parent because this
      // screen sits inside the tabs, and resetting to that single route leaves no signed-in screen
      // to go back to. Without a parent navigator the optional call is skipped.
      onConfirm: async () => {
        await logout();
        navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Login' }] });
      },
    });
  };

  // Sends no deletion request. The message explains how support handles it, and confirming only
  // opens the help screen.
  const handleDeleteAccount = () => {
    confirmAction({
      title: 'Delete Account',
      message: DELETE_ACCOUNT_MESSAGE,
      confirmText: 'Contact Support',
      // The same destination as the two help rows, with no parameters to mark it as a deletion.
      onConfirm: () => navigation.navigate('HelpSupport'),
    });
  };

  // The safe area is split between two places: the header adds the top inset to its padding, so
  // its color reaches under the status bar, and the scroll content adds the bottom inset, so the
  // last line can be scrolled clear of the screen edge. The header stays outside the ScrollView
  // and does not move with it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.primary, paddingTop: insets.top + Spacing.md }]}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Settings
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.xl }}>
        <OwnerCard
          user={user}
          restaurantLogo={restaurant?.imageUrl}
          uploading={photo.isUploading}
          onChangePhoto={photo.handleChangePhoto}
          editing={name.editing}
          nameForm={name.nameForm}
          onChangeName={name.setNameForm}
          onEdit={name.handleEdit}
          onCancel={name.handleCancel}
          onSave={name.handleSaveName}
        />

        <SettingsSection look="list" title="Restaurant Status">
          <SettingsRow
            icon={storedOpen ? '🟢' : '🔴'}
            title={storedOpen ? 'Open for Business' : 'Closed'}
            subtitle="Toggle to open or close your restaurant"
            switchValue={isOpen}
            onSwitchChange={handleToggleOpen}
          />
          <SettingsRow
            icon="📦"
            title="Accepting Orders"
            subtitle="Turn off to pause new orders"
            switchValue={acceptingOrders}
            onSwitchChange={handleToggleAccepting}
          />
        </SettingsSection>

        <SettingsSection look="list" title="Business Settings">
          <SettingsRow
            icon="🏪"
            title="Restaurant Profile"
            subtitle="Logo, name, cuisines, hours, extras"
            onPress={() => navigation.navigate('RestaurantOnboarding', profileEditorParams(restaurant))}
          />
          <SettingsRow
            icon="📍"
            title="Location"
            subtitle="Set GPS location for drivers"
            onPress={() => navigation.navigate('RestaurantLocation')}
          />
          <SettingsRow
            icon="💳"
            title="Wallet & Payments"
            subtitle="Balance, fund, withdraw"
            onPress={() => navigation.navigate('Wallet')}
          />
        </SettingsSection>

        <SettingsSection look="list" title="Notifications">
          <SettingsRow
            icon="🔔"
            title="Push Notifications"
            subtitle="Get notified of new orders"
            switchValue={pushNotifications}
            onSwitchChange={setPushNotifications}
          />
          <SettingsRow
            icon="🔊"
            title="Order Sound"
            subtitle="Play sound for new orders"
            switchValue={orderSound}
            onSwitchChange={setOrderSound}
          />
        </SettingsSection>

        <SettingsSection look="list" title="Appearance">
          <SettingsRow
            icon={isDark ? '🌙' : '☀️'}
            title="Dark Mode"
            subtitle={isDark ? 'Dark theme is active' : 'Light theme is active'}
            switchValue={isDark}
            onSwitchChange={toggleTheme}
          />
        </SettingsSection>

        <SettingsSection look="list" title="Support">
          <SettingsRow
            icon="❓"
            title="Help Center"
            subtitle="FAQs and support"
            onPress={() => navigation.navigate('HelpSupport')}
          />
          <SettingsRow icon="💬" title="Contact Support" onPress={() => navigation.navigate('HelpSupport')} />
          <SettingsRow
            icon="📄"
            title="Terms & Conditions"
            onPress={() => showToast('info', 'Opening...', 'Terms & Conditions')}
          />
        </SettingsSection>

        <SettingsSection look="list" title="Account">
          <SettingsRow icon="🚪" title="Sign Out" onPress={handleLogout} />
          <SettingsRow icon="🗑️" title="Delete Account" onPress={handleDeleteAccount} destructive />
        </SettingsSection>

        <Text style={[styles.footer, { color: colors.textTertiary }]}>{APP_VERSION_LINE}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Only values that don't depend on the theme are kept here, so one sheet serves both modes; the
 * themed colors are added inline in the render. The title is white in both modes because it lies
 * on the primary color.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.lg },
  headerTitle: { color: Palette.white, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  footer: { textAlign: 'center', fontSize: Typography.sizes.small, marginTop: Spacing.xl },
});
