import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../../components/BackButton';
import { BrandGradient } from '../../../components/BrandGradient';
import { useToast } from '../../../components/Toast';
import type { RootScreenProps } from '../../../navigation/types';
import { getErrorMessage } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { PrimaryButton } from '../../auth/common/PrimaryButton';
import { SignUpField, SignUpLabel } from '../../auth/common/SignUpField';
import { signUpAskingForVerification, signUpFailureText } from '../../auth/common/verification';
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
  const signUp = useSingleFlight();
  const [form, setForm] = useState<RiderForm>(EMPTY_RIDER_FORM);

  const fieldProps = (field: RiderTextField) => ({
    value: form[field],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [field]: text })),
  });

  const validateForm = (): boolean => {
    const problem = findFormProblem(form);
    if (problem) showToast('error', problem.title, problem.message);
    return problem === null;
  };

  // Only the account fields are sent; the phone and vehicle go to the checklist alone.
  const handleRegister = () =>
    signUp.run(async () => {
      if (!validateForm()) return;
      try {
        const mustVerify = await signUpAskingForVerification(form, 'delivery');
        if (mustVerify) {
          navigation.navigate('EmailVerification');
          return;
        }
        showToast('success', 'Welcome!', 'Your delivery partner account has been created');
        const { phone, vehicleType, licenseNumber, vehiclePlate } = form;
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
    <BrandGradient>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BackButton />
            <Text style={styles.title}>Delivery Partner</Text>
            <Text style={styles.subtitle}>Join Fendaro as a delivery partner</Text>

            <View style={styles.card}>
              <Text style={styles.section}>👤 Personal Information</Text>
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

              <Text style={styles.section}>🚗 Vehicle Information</Text>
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

              <Text style={styles.section}>🔐 Account Security</Text>
              <SignUpField
                label="Email *"
                placeholder="tunde@example.com"
                keyboardType="email-address"
                autoCapitalize="none"
                {...fieldProps('email')}
              />
              <SignUpField
                label="Password *"
                placeholder="Min. 6 characters"
                password
                {...fieldProps('password')}
              />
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
            </View>

            <Pressable
              onPress={() => navigation.navigate('Login')}
              accessibilityRole="link"
              style={styles.footer}
            >
              <Text style={styles.footerText}>
                Already have an account? <Text style={styles.footerAction}>Sign In</Text>
              </Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: Spacing.lg },
  title: {
    color: Palette.secondary,
    fontSize: Typography.sizes.h1,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.md,
  },
  subtitle: { color: Palette.gray400, fontSize: Typography.sizes.body, marginBottom: Spacing.lg },
  card: { backgroundColor: Palette.charcoal, borderRadius: BorderRadius.lg, padding: Spacing.lg },
  section: {
    color: Palette.secondary,
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    marginBottom: Spacing.md,
  },
  nameRow: { flexDirection: 'row', gap: Spacing.md },
  nameField: { flex: 1 },
  footer: { alignItems: 'center', marginTop: Spacing.lg },
  footerText: { color: Palette.gray400, fontSize: Typography.sizes.caption },
  footerAction: { color: Palette.secondary, fontWeight: Typography.weights.bold },
});
