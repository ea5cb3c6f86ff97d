/*
 * Collects a restaurant owner's details, checks them and creates the account. Typed fields and the
 * picked address land in one form object, which must pass findFormProblem before
 * signUpAskingForVerification is called. The answer to that call picks the way on: either the
 * details go into the sign-up store and the verification screen opens, or the wizard opens at once
 * with the business details as route parameters. A failed sign-up leaves the form as it was, so
 * the owner can press the button again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressInput } from '@/components/AddressInput';
import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantSignUpStore } from '@/stores/restaurantSignUpStore';
import { Spacing } from '@/theme';
import { FooterLink } from '@/components/signUp/FooterLink';
import { PartnerSignUpFrame, SignUpSection } from '@/components/signUp/PartnerSignUpFrame';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SIGN_UP_FIELD_COLORS, SignUpField, SignUpLabel } from '@/components/signUp/SignUpField';
import { signUpAskingForVerification, signUpFailureText } from '@/components/signUp/verification';
import type { RestaurantSignUpForm, TypedField } from './registerForm';
import { EMPTY_SIGN_UP_FORM, findFormProblem } from './registerForm';

export function RestaurantRegisterScreen({ navigation }: RootScreenProps<'RestaurantRegister'>) {
  const { showToast } = useToast();
  // The submit button shows its loading state from the auth store; this component never sets that
  // flag itself.
  const isLoading = useAuthStore((s) => s.isLoading);
  const rememberDetails = useRestaurantSignUpStore((s) => s.remember);
  // The starting form has no latitude or longitude, so both stay undefined until an address is
  // picked. The constant is never mutated, because each update spreads the form into a new object.
  const [form, setForm] = useState<RestaurantSignUpForm>(EMPTY_SIGN_UP_FORM);

  // Makes the change handler for one field. It builds on the current state rather than on the
  // rendered form, so two updates before the next render both survive. TypedField excludes the
  // address and its coordinates, so typing cannot change one of them without the others.
  const updateField = (field: TypedField) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Address and coordinates change in one update, so the form never pairs the text of one place
  // with the position of another.
  const handleSelectAddress = (address: string, latitude: number, longitude: number) =>
    setForm((current) => ({ ...current, address, latitude, longitude }));

  // Shows just the first broken rule as a toast and returns true only when there was none.
  const validateForm = (): boolean => {
    const problem = findFormProblem(form);
    if (problem) showToast('error', problem.title, problem.message);
    return problem === null;
  };

  const handleRegister = async () => {
    if (!validateForm()) return;
    const email = form.email.trim();
    // Built once so that both ways onward carry the same business details. The owner's names and
    // the password are left out and go no further than the sign-up call.
    const business = {
      businessName: form.businessName,
      phone: form.phone,
      address: form.address,
      latitude: form.latitude,
      longitude: form.longitude,
    };
    try {
      const mustVerify = await signUpAskingForVerification(form, 'restaurant');
      if (mustVerify) {
        // The verification screen opens the wizard without parameters; the details wait here.
        rememberDetails({ email, ...business });
        // The store is filled before this call, so the details are there when the next screen
        // opens. Unlike the reset below, navigate keeps this form in the history.
        navigation.navigate('EmailVerification');
        return;
      }
      showToast('success', 'Welcome!', 'Your restaurant account has been created');
      // Resetting to a single route drops this form from the history, so going back cannot return
      // to a form whose account already exists.
      navigation.reset({ index: 0, routes: [{ name: 'RestaurantOnboarding', params: business }] });
    } catch (error) {
      showToast('error', 'Registration Failed', signUpFailureText(error));
    }
  };

  return (
    <PartnerSignUpFrame title="Restaurant Partner" subtitle="Join Fendaro as a restaurant partner">
      <SignUpSection text="🏪 Business Information" />
      <SignUpField
        label="Business Name *"
        placeholder="e.g., Mama's Kitchen"
        value={form.businessName}
        onChangeText={updateField('businessName')}
      />
      <View style={styles.addressField}>
        <SignUpLabel text="Business Address *" />
        <AddressInput
          placeholder="123 Main Street, Lagos"
          initialValue={form.address}
          onSelect={handleSelectAddress}
          colors={SIGN_UP_FIELD_COLORS}
        />
      </View>
      <SignUpField
        label="Phone Number *"
        placeholder="+234 XXX XXX XXXX"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={updateField('phone')}
      />

      <SignUpSection text="👤 Owner Details" />
      <View style={styles.row}>
        <View style={styles.rowField}>
          <SignUpField
            label="First Name *"
            placeholder="Adaeze"
            value={form.firstName}
            onChangeText={updateField('firstName')}
          />
        </View>
        <View style={styles.rowField}>
          <SignUpField
            label="Last Name *"
            placeholder="Okonkwo"
            value={form.lastName}
            onChangeText={updateField('lastName')}
          />
        </View>
      </View>

      <SignUpSection text="🔐 Account Security" />
      <SignUpField
        label="Email *"
        placeholder="owner@restaurant.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={updateField('email')}
      />
      <SignUpField
        label="Password *"
        placeholder="Min. 6 characters"
        password
        value={form.password}
        onChangeText={updateField('password')}
      />
      <SignUpField
        label="Confirm Password *"
        placeholder="Re-enter password"
        password
        value={form.confirmPassword}
        onChangeText={updateField('confirmPassword')}
      />

      <PrimaryButton
        title="Create Restaurant Account"
        onPress={handleRegister}
        loading={isLoading}
        dimmedOpacity={0.6}
        style={styles.submit}
      />
      <FooterLink
        prompt="Already have an account? "
        action="Sign In"
        onPress={() => navigation.navigate('Login')}
        style={styles.footer}
      />
    </PartnerSignUpFrame>
  );
}

/**
 * The zIndex lifts the address field over its siblings, so anything AddressInput draws below its
 * own box is not covered by the fields that follow. The two name fields share the row evenly
 * through flex 1 with a zero basis.
 */
const styles = StyleSheet.create({
  addressField: { marginBottom: Spacing.md, zIndex: 10 },
  row: { flexDirection: 'row', gap: Spacing.md },
  rowField: { flex: 1, flexBasis: 0, minWidth: 0 },
  submit: { marginTop: Spacing.md },
  footer: { marginTop: Spacing.lg },
});
