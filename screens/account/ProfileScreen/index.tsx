/*
 * Puts the customer's profile together: identity card, editable personal data and address, VIP
 * offer, settings links and logout. The outer component waits for a signed-in user, and the inner
 * one then runs the hooks that need one. Fields are drawn from one form object, which the inputs
 * change and the save hook sends; the flag for edit mode lives here and decides whether rows show
 * values or inputs. A successful save or a cancel ends edit mode.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressInput } from '@/components/AddressInput';
import { SettingsSection } from '@/components/SettingsSection';
import { confirmAction } from '@/components/confirmAction';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SettingsRow } from '@/components/SettingsRow';
import type { CustomerTabScreenProps } from '@/navigation/types';
import type { User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useThemeStore } from '@/stores/themeStore';
import { useTheme } from '@/stores/useTheme';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { EditControls } from './EditControls';
import { IdentityCard } from './IdentityCard';
import { FieldInput, LockedField, ProfileField } from './ProfileField';
import type { ProfileTextField } from './profileForm';
import { useNameLock } from './useNameLock';
import { useProfileForm } from './useProfileForm';
import { useProfilePicture } from './useProfilePicture';
import { useProfileSave } from './useProfileSave';
import { useVipSubscription } from './useVipSubscription';
import { VipOffer } from './VipOffer';

type ProfileProps = CustomerTabScreenProps<'Profile'>;

export function ProfileScreen({ navigation }: ProfileProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const user = useAuthStore((state) => state.user);
  // The store holds no user before sign-in data is there and again after logout, so this view can
  // also appear briefly on the way to the login screen.
  if (!user) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={Palette.primary} />
        <Text style={styles.loadingText}>Loading profile...</Text>
      </View>
    );
  }
  return <SignedInProfile user={user} navigation={navigation} />;
}

/**
 * Kept apart from the outer component because the form hook needs a real user, and hooks may not
 * be called after an early return.
 */
function SignedInProfile({ user, navigation }: { user: User; navigation: ProfileProps['navigation'] }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Each selector picks a single value, so a change elsewhere in these stores does not redraw the
  // screen.
  const themeMode = useThemeStore((state) => state.mode);
  const toggleTheme = useThemeStore((state) => state.toggleTheme);
  const logout = useAuthStore((state) => state.logout);
  // Used twice below: to swap the name inputs for locked views, and in the save hook to keep the
  // names out of the request. Both must follow the same value, or the screen would offer an edit
  // that is not sent.
  const namesLocked = useNameLock();
  const { form, setField, setPlace, refill } = useProfileForm(user);
  const [isEditing, setIsEditing] = useState(false);
  // Keeps the same identity between renders, so a hook that lists it as a dependency does not see
  // a new function each time.
  const handleSaved = useCallback(() => setIsEditing(false), []);
  // Edit mode ends through the callback, not on the press: after a refused save the inputs stay
  // open with the typed text.
  const { save: handleSave, isSaving } = useProfileSave(form, namesLocked, handleSaved);
  const { handleChangeProfilePicture, isUploading } = useProfilePicture();
  const { handleSubscribeVipCustomer, isSubscribing } = useVipSubscription();

  // Leaving edit mode alone is not enough. The rows show the form's values even when not editing,
  // so without the refill the dropped changes would still be on screen and go out with the next
  // save.
  const handleCancel = () => {
    setIsEditing(false);
    refill();
  };

  const handleLogout = () => {
    confirmAction({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      confirmText: 'Logout',
      destructive: true,
      onConfirm: () => {
        // Navigates once logout has resolved, so the login screen does not open while the old user
        // is still signed in.
        void logout().then(() => navigation.navigate('Login'));
      },
    });
  };

  /** A row of the sections; one without a form field never becomes an input. */
  const renderProfileField = (label: string, value: string, field?: ProfileTextField) => {
    // The lock concerns the two names alone; phone, city and zip code stay editable.
    const isName = field === 'firstName' || field === 'lastName';
    let editor;
    if (isEditing && field && isName && namesLocked) {
      // Shows the name from the user record, not from the form, so it is the stored one whatever
      // the form holds.
      editor = <LockedField label={label} storedValue={user[field] ?? ''} />;
    } else if (isEditing && field) {
      // The row's field name ties the input to its place in the form, so one function serves all
      // text fields.
      editor = <FieldInput label={label} value={value} onChangeText={(text) => setField(field, text)} />;
    }
    // Outside edit mode the editor is undefined and the row falls back to the plain value. Email
    // is passed without a field name and therefore stays plain text in edit mode too.
    return <ProfileField key={label} label={label} value={value} editor={editor} />;
  };

  // A missing isVip counts as not VIP, but a missing role gets no offer: { role: 'customer' } sees
  // the card, while a user with the role "delivery" does not, VIP or not.
  const showsVipOffer = user.role === 'customer' && user.isVip !== true;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeader title="Profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IdentityCard
          user={user}
          isUploading={isUploading}
          onChangePicture={() => void handleChangeProfilePicture()}
        />

        <SettingsSection
          look="panel"
          title="Personal Information"
          actions={
            <EditControls
              isEditing={isEditing}
              isSaving={isSaving}
              onEdit={() => setIsEditing(true)}
              onCancel={handleCancel}
              onSave={() => void handleSave()}
            />
          }
        >
          {renderProfileField('First Name', form.firstName, 'firstName')}
          {renderProfileField('Last Name', form.lastName, 'lastName')}
          {renderProfileField('Email', user.email ?? '')}
          {renderProfileField('Phone', form.phoneNumber, 'phoneNumber')}
        </SettingsSection>

        <SettingsSection look="panel" title="Delivery Address" style={styles.raised}>
          {isEditing ? (
            <View style={styles.addressEditor}>
              <Text style={styles.fieldLabel}>Address</Text>
              <AddressInput
                placeholder="Search for your address"
                initialValue={form.address}
                onSelect={setPlace}
              />
            </View>
          ) : (
            renderProfileField('Address', form.address)
          )}
          {renderProfileField('City', form.city, 'city')}
          {renderProfileField('Zip Code', form.zipCode, 'zipCode')}
        </SettingsSection>

        {showsVipOffer ? (
          <VipOffer isSubscribing={isSubscribing} onSubscribe={handleSubscribeVipCustomer} />
        ) : null}

        <SettingsSection look="panel" title="Settings">
          <SettingsRow
            icon="🌙"
            title="Dark Mode"
            switchValue={themeMode === 'dark'}
            onSwitchChange={() => toggleTheme()}
          />
          <SettingsRow icon="📋" title="Order History" onPress={() => navigation.navigate('OrderHistory')} />
          <SettingsRow icon="💳" title="Wallet & Payments" onPress={() => navigation.navigate('Wallet')} />
          <SettingsRow icon="🔔" title="Notifications" onPress={() => navigation.navigate('Notifications')} />
          <SettingsRow icon="❓" title="Help & Support" onPress={() => navigation.navigate('HelpSupport')} />
        </SettingsSection>

        <Pressable style={styles.logout} onPress={handleLogout} accessibilityRole="button">
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * A function of the colours, so that both components can rebuild their styles when the theme
 * switches. The raised section and the address editor inside it both need their zIndex, since the
 * suggestions have to rise above the next rows and the next sections.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centred: { alignItems: 'center', justifyContent: 'center' },
    loadingText: { color: colors.textSecondary, marginTop: Spacing.md },
    content: { paddingBottom: Spacing.xxl },
    // Above what follows, so that the address suggestions can lie over it.
    raised: { zIndex: 10 },
    addressEditor: { paddingVertical: Spacing.sm, zIndex: 10 },
    fieldLabel: { color: colors.textSecondary, fontSize: Typography.sizes.small, marginBottom: 2 },
    logout: {
      marginHorizontal: Spacing.md,
      marginTop: Spacing.sm,
      borderRadius: BorderRadius.md,
      borderWidth: 1,
      borderColor: Palette.error,
      paddingVertical: Spacing.md,
      alignItems: 'center',
    },
    logoutText: {
      color: Palette.error,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
    },
  });
