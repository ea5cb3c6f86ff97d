import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsRow } from '../../../components/SettingsRow';
import { useToast } from '../../../components/Toast';
import { usePictureUpload } from '../../../components/usePictureUpload';
import { config } from '../../../config';
import type { RestaurantTabScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { apiClient } from '../../../services/api';
import { toCoordinate } from '../../../utils/numbers';
import { useAuthStore } from '../../../stores/authStore';
import { useRestaurantStore } from '../../../stores/restaurantStore';
import { useTheme } from '../../../stores/useTheme';
import { Palette, Spacing, Typography, type ThemeColors } from '../../../theme';
import { useOptimisticSwitch } from '../../../utils/useOptimisticSwitch';
import { OwnerCard, type NameForm } from './OwnerCard';

const LOG_TAG = '[RestaurantPic]';
const APP_VERSION_LINE = 'Fendaro Restaurant v1.0.0';

function SectionTitle({ title, colors }: { title: string; colors: ThemeColors }) {
  return <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>{title.toUpperCase()}</Text>;
}

export function RestaurantSettingsScreen({ navigation }: RestaurantTabScreenProps<'RestaurantSettings'>) {
  const { colors, isDark, toggleTheme } = useTheme();
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const user = useAuthStore((state) => state.user);
  const setUser = useAuthStore((state) => state.setUser);
  const logout = useAuthStore((state) => state.logout);
  const restaurant = useRestaurantStore((state) => state.restaurant);
  const fetchRestaurantProfile = useRestaurantStore((state) => state.fetchRestaurantProfile);
  const updateRestaurantStatus = useRestaurantStore((state) => state.updateRestaurantStatus);
  const updateAcceptingOrders = useRestaurantStore((state) => state.updateAcceptingOrders);
  const userId = user?.id;
  const holdsRestaurant = restaurant !== null;

  const [editing, setEditing] = useState(false);
  const [nameForm, setNameForm] = useState<NameForm>(() => ({
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
  }));
  const [pushNotifications, setPushNotifications] = useState(true);
  const [orderSound, setOrderSound] = useState(true);
  // Without a restaurant the switch still moves, though nothing is sent.
  const [unheldAccepting, setUnheldAccepting] = useState(true);

  const photo = usePictureUpload({
    folder: 'fendaro/restaurants/logos',
    permissionMessage: 'Please allow access to your photo library.',
    aspect: [1, 1],
    logTag: LOG_TAG,
  });

  useEffect(() => {
    if (userId && !holdsRestaurant) void fetchRestaurantProfile(userId);
  }, [fetchRestaurantProfile, holdsRestaurant, userId]);

  const storedOpen = restaurant?.isOpen === true;
  const sendOpen = useCallback(
    async (isOpen: boolean) => {
      await updateRestaurantStatus(isOpen);
      if (useRestaurantStore.getState().restaurant?.isOpen !== isOpen) return;
      if (isOpen) showToast('success', 'Restaurant Open', 'Customers can now order');
      else showToast('info', 'Restaurant Closed', 'Customers cannot order until you open');
    },
    [showToast, updateRestaurantStatus],
  );
  const [isOpen, handleToggleOpen] = useOptimisticSwitch(storedOpen, sendOpen);

  // The backend's value when it sent one; an older record without it is taken from the open state.
  const storedAccepting = restaurant
    ? typeof restaurant.acceptingOrders === 'boolean'
      ? restaurant.acceptingOrders
      : restaurant.isOpen !== false
    : unheldAccepting;
  const sendAccepting = useCallback(
    async (accepting: boolean) => {
      if (!useRestaurantStore.getState().restaurant) {
        setUnheldAccepting(accepting);
        return;
      }
      try {
        await updateAcceptingOrders(accepting);
        if (accepting) showToast('success', 'Accepting Orders', 'New orders will come through');
        else showToast('info', 'Paused', 'No new orders until you resume');
      } catch {
        showToast('error', 'Failed', 'Could not update status');
      }
    },
    [showToast, updateAcceptingOrders],
  );
  const [acceptingOrders, handleToggleAccepting] = useOptimisticSwitch(storedAccepting, sendAccepting);

  const handleChangePhoto = async () => {
    try {
      const changed = await photo.changePicture(async (address) => {
        console.log(LOG_TAG, 'Saving to backend...');
        const updatedUser = await apiClient.updateUserProfile({ profilePicture: address });
        console.log(LOG_TAG, 'Backend returned profilePicture:', updatedUser.profilePicture);
        setUser(updatedUser);
        const held = useRestaurantStore.getState().restaurant;
        if (!held) return;
        const updatedRestaurant = await apiClient.updateRestaurant(held.id, { imageUrl: address });
        console.log(LOG_TAG, 'Restaurant imageUrl updated:', updatedRestaurant?.imageUrl);
        if (updatedUser.id) void fetchRestaurantProfile(updatedUser.id);
      });
      if (changed) showToast('success', 'Photo Updated', 'Your logo has been updated');
    } catch (error) {
      console.error(LOG_TAG, 'Upload failed:', error instanceof Error ? error.message : error);
      showToast('error', 'Upload Failed', 'Could not update your photo');
    }
  };

  const handleSaveName = async () => {
    try {
      const updatedUser = await apiClient.updateUserProfile({
        firstName: nameForm.firstName,
        lastName: nameForm.lastName,
      });
      setUser(updatedUser);
      setEditing(false);
      showToast('success', 'Profile Updated', 'Your changes have been saved');
    } catch {
      showToast('error', 'Update Failed', 'Could not save your changes');
    }
  };

  const handleOpenProfile = () => {
    const latitude = toCoordinate(restaurant?.latitude);
    const longitude = toCoordinate(restaurant?.longitude);
    navigation.navigate('RestaurantOnboarding', {
      businessName: restaurant?.name,
      phone: restaurant?.phoneNumber ?? '',
      address: restaurant?.address ?? '',
      ...(latitude !== undefined ? { latitude } : {}),
      ...(longitude !== undefined ? { longitude } : {}),
      editMode: true,
    });
  };

  const handleLogout = () => {
    showAlert('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        onPress: async () => {
          await logout();
          navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Login' }] });
        },
      },
    ]);
  };

  // No request can delete an account, so the owner is told how support does it.
  const handleDeleteAccount = () => {
    showAlert(
      'Delete Account',
      `Accounts are deleted by our support team. Email ${config.supportEmail} or call ${config.supportPhoneDisplay} from your account's e-mail address or phone number, and we will delete your account and all its data.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Contact Support', onPress: () => navigation.navigate('HelpSupport') },
      ],
    );
  };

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
          onChangePhoto={handleChangePhoto}
          editing={editing}
          nameForm={nameForm}
          onChangeName={setNameForm}
          onEdit={() => setEditing(true)}
          onCancel={() => setEditing(false)}
          onSave={handleSaveName}
        />

        <SectionTitle title="Restaurant Status" colors={colors} />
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

        <SectionTitle title="Business Settings" colors={colors} />
        <SettingsRow
          icon="🏪"
          title="Restaurant Profile"
          subtitle="Logo, name, cuisines, hours, extras"
          onPress={handleOpenProfile}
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

        <SectionTitle title="Notifications" colors={colors} />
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

        <SectionTitle title="Appearance" colors={colors} />
        <SettingsRow
          icon={isDark ? '🌙' : '☀️'}
          title="Dark Mode"
          subtitle={isDark ? 'Dark theme is active' : 'Light theme is active'}
          switchValue={isDark}
          onSwitchChange={toggleTheme}
        />

        <SectionTitle title="Support" colors={colors} />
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

        <SectionTitle title="Account" colors={colors} />
        <SettingsRow icon="🚪" title="Sign Out" onPress={handleLogout} />
        <SettingsRow icon="🗑️" title="Delete Account" onPress={handleDeleteAccount} destructive />

        <Text style={[styles.footer, { color: colors.textTertiary }]}>{APP_VERSION_LINE}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.lg },
  headerTitle: { color: Palette.white, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  sectionTitle: {
    fontSize: Typography.sizes.small,
    fontWeight: Typography.weights.semibold,
    letterSpacing: 1,
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
    marginHorizontal: Spacing.md,
  },
  footer: { textAlign: 'center', fontSize: Typography.sizes.small, marginTop: Spacing.xl },
});
