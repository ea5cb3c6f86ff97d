import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../BackButton';
import { BrandGradient } from '../BrandGradient';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

interface PartnerSignUpFrameProps {
  title: string;
  subtitle: string;
  /** The form, drawn on the dark card. */
  children: ReactNode;
  /** Under the card, such as the way to sign in. */
  after?: ReactNode;
}

/** The partners' sign-up page: the brand backdrop, back control, title and the form's card. */
export function PartnerSignUpFrame({ title, subtitle, children, after }: PartnerSignUpFrameProps) {
  return (
    <BrandGradient>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BackButton />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <View style={styles.card}>{children}</View>
            {after}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </BrandGradient>
  );
}

/** A heading between the groups of fields on the card. */
export function SignUpSection({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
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
  subtitle: { color: Palette.gray300, fontSize: Typography.sizes.body, marginBottom: Spacing.lg },
  card: { backgroundColor: Palette.charcoal, borderRadius: BorderRadius.lg, padding: Spacing.lg },
  section: {
    color: Palette.secondary,
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.sm,
    marginBottom: Spacing.md,
  },
});
