/*
 * Collects a rider's personal, vehicle and account details and turns them into a delivery account.
 * All inputs write into one `form` state, which is checked as a whole when the button is pressed,
 * not while typing. A form that passes goes to the sign-up call, and its answer decides the way
 * on: to the e-mail verification, or to the onboarding checklist with the phone and vehicle
 * details as route params. Check failures and errors end in a toast and leave the rider on this
 * screen with the typed values intact.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import { getErrorMessage } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { Palette, Spacing, Typography } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { PartnerSignUpFrame, SignUpSection } from '@/components/signUp/PartnerSignUpFrame';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SignUpField, SignUpLabel } from '@/components/signUp/SignUpField';
import { signUpAskingForVerification, signUpFailureText } from '@/components/signUp/verification';
import {
  EMPTY_RIDER_FORM,
  findFormProblem,
  needsLicence,
  type RiderForm,
  type RiderTextField,
} from './riderForm';
import { VehiclePicker } from './VehiclePicker';

export function DeliveryRegisterScreen({ navigation }: RootScreenProps<'DeliveryRegister'>) {
  const { showToast } = useToast();
  const isLoading = useAuthStore((s) => s.isLoading);
  // Wraps the whole submission, checks included; its `busy` flag also drives the button's loading
  // state, next to the store's isLoading.
  const signUp = useSingleFlight();
  // Licence and plate text stay in this state when their fields are hidden, so going from
  // motorcycle to bicycle and back shows them again.
  const [form, setForm] = useState<RiderForm>(EMPTY_RIDER_FORM);

  // Ties one text field to the form by its key. The vehicle is left out of RiderTextField because
  // its value is not free text and comes from the picker.
  const fieldProps = (field: RiderTextField) => ({
    value: form[field],
    // The updater form builds on the latest state, so two changes made before the next render both
    // survive.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [field]: text })),
  });

  const validateForm = (): boolean => {
    // One toast per attempt: findFormProblem stops at the first failure, so a rider with two
    // mistakes sees the second after mending the first.
    const problem = findFormProblem(form);
    if (problem) showToast('error', problem.title, problem.message);
    return problem === null;
  };

  // Only the account fields are sent; the phone and vehicle go to the checklist alone.
  const handleRegister = () =>
    signUp.run(async () => {
      if (!validateForm()) return;
      try {
        // The answer is a yes or no on whether the e-mail must be verified first; a failure is
        // thrown and handled in the catch below.
        const mustVerify = await signUpAskingForVerification(form, 'delivery');
        if (mustVerify) {
          navigation.navigate('EmailVerification');
          return;
        }
        showToast('success', 'Welcome!', 'Your delivery partner account has been created');
        // `form` is the value from the render whose button was pressed, so the params match what
        // was checked and submitted even if a field changes during the request.
        const { phone, vehicleType, licenseNumber, vehiclePlate } = form;
        // Replaces the navigation history instead of adding to it, so going back from the
        // checklist can't reopen a sign-up form for an account that already exists.
        navigation.reset({
          index: 0,
          routes: [
            { name: 'DeliveryOnboarding', params: { phone, vehicleType, licenseNumber, vehiclePlate } },
          ],
        });
      } catch (error) {
        showToast('error', 'Registration Failed', getErrorMessage(error, signUpFailureText(error)));
      }
    });

  return (
    <PartnerSignUpFrame
      title="Delivery Partner"
      subtitle="Join Fendaro as a delivery partner"
      after={
        <Pressable
          onPress={() => navigation.navigate('Login')}
          accessibilityRole="link"
          style={styles.footer}
        >
          <Text style={styles.footerText}>
            Already have an account? <Text style={styles.footerAction}>Sign In</Text>
          </Text>
        </Pressable>
      }
    >
      <SignUpSection text="👤 Personal Information" />
      <View style={styles.nameRow}>
        <View style={styles.nameField}>
          <SignUpField label="First Name *" placeholder="Tunde" {...fieldProps('firstName')} />
        </View>
        <View style={styles.nameField}>
          <SignUpField label="Last Name *" placeholder="Bakare" {...fieldProps('lastName')} />
        </View>
      </View>
      <SignUpField
        label="Phone Number *"
        placeholder="+234 XXX XXX XXXX"
        keyboardType="phone-pad"
        {...fieldProps('phone')}
      />

      <SignUpSection text="🚗 Vehicle Information" />
      <SignUpLabel text="Vehicle Type *" />
      <VehiclePicker
        selected={form.vehicleType}
        onSelect={(vehicleType) => setForm((current) => ({ ...current, vehicleType }))}
      />
      {needsLicence(form.vehicleType) ? (
        <>
          <SignUpField
            label="Driver's License Number *"
            placeholder="ABC123456789"
            autoCapitalize="characters"
            {...fieldProps('licenseNumber')}
          />
          <SignUpField
            label="Vehicle Plate Number"
            placeholder="LAG-123-XYZ"
            autoCapitalize="characters"
            {...fieldProps('vehiclePlate')}
          />
        </>
      ) : null}

      <SignUpSection text="🔐 Account Security" />
      <SignUpField
        label="Email *"
        placeholder="tunde@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        {...fieldProps('email')}
      />
      <SignUpField label="Password *" placeholder="Min. 6 characters" password {...fieldProps('password')} />
      <SignUpField
        label="Confirm Password *"
        placeholder="Re-enter password"
        password
        {...fieldProps('confirmPassword')}
      />

      <PrimaryButton
        title="Create Delivery Account"
        onPress={() => void handleRegister()}
        loading={isLoading || signUp.busy}
        dimmedOpacity={0.7}
      />
    </PartnerSignUpFrame>
  );
}

/**
 * In nameField, flexBasis 0 with minWidth 0 splits the row evenly whatever the two names contain;
 * a long first name can't push the last name aside.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: Spacing.md },
  nameField: { flex: 1, flexBasis: 0, minWidth: 0 },
  footer: { alignItems: 'center', marginTop: Spacing.lg },
  footerText: { color: Palette.gray400, fontSize: Typography.sizes.caption },
  footerAction: { color: Palette.secondary, fontWeight: Typography.weights.bold },
});
