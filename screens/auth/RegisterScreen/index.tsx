/*
 * Lets a newcomer pick the kind of account to create. The choices are a constant table, and each
 * entry becomes a RoleCard whose press navigates to that entry's sign-up route. A footer link
 * leads to the login screen for those who already have an account. The screen only navigates: it
 * holds no state and stores no choice.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import type { RootScreenProps } from '@/navigation/types';
import { Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { FooterLink } from '@/components/signUp/FooterLink';
import type { SignUpRoute } from '../common/landing';
import { RoleCard } from './RoleCard';

/**
 * All fields but route are RoleCard's props under the same names, so they can be spread onto the
 * card; a field renamed in one place must be renamed in the other.
 */
type RoleChoice = {
  icon: string;
  title: string;
  description: string;
  features: readonly string[];
  accentColor: string;
  route: SignUpRoute;
};

/**
 * The order here is the order on screen. Each route may appear once only, since it is also the
 * React key of its card.
 */
const ROLE_CHOICES: readonly RoleChoice[] = [
  {
    icon: '🍽️',
    title: "I'm a Customer",
    description: 'Order delicious meals from top restaurants',
    features: ['Browse Menus', 'Order & Track', 'Rate & Review'],
    accentColor: Palette.primary,
    route: 'CustomerRegister',
  },
  {
    icon: '🏪',
    title: 'Restaurant Partner',
    description: 'List your restaurant and reach more customers',
    features: ['Manage Menu', 'Handle Orders', 'Track Revenue'],
    accentColor: Palette.secondary,
    route: 'RestaurantRegister',
  },
  {
    icon: '🚗',
    title: 'Delivery Partner',
    description: 'Earn money delivering meals across the city',
    features: ['Flexible Hours', 'Earn Tips', 'Easy Payouts'],
    accentColor: Palette.success,
    route: 'DeliveryRegister',
  },
];

/**
 * The route is split off from the entry before the rest is spread, so the card never learns where
 * it leads and receives just a handler. For the first entry that handler navigates to
 * 'CustomerRegister'.
 */
export function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* White, as every back button, would vanish on the light page: it takes the text colour. */}
        <BackButton color={colors.text} />
        <Text style={styles.title}>Join Fendaro</Text>
        <Text style={styles.subtitle}>Choose how you&apos;d like to get started</Text>

        {ROLE_CHOICES.map(({ route, ...card }) => (
          <RoleCard key={route} {...card} onPress={() => navigation.navigate(route)} />
        ))}

        <FooterLink
          prompt="Already have an account? "
          action="Sign In"
          onPress={() => navigation.navigate('Login')}
          style={styles.footer}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Growing the content, instead of fixing its height, lets it fill a tall screen and still scroll
 * on a short one.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, padding: Spacing.lg },
    title: {
      color: colors.text,
      fontSize: Typography.sizes.h1,
      fontWeight: Typography.weights.bold,
      marginTop: Spacing.md,
    },
    subtitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      marginTop: Spacing.xs,
      marginBottom: Spacing.lg,
    },
    footer: { marginTop: Spacing.md },
  });
}
