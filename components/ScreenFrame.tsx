import type { ComponentProps, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/stores/useTheme';
import { Spacing } from '@/theme';
import { ScreenHeader } from './ScreenHeader';

type HeaderProps = ComponentProps<typeof ScreenHeader>;

interface ScreenFrameProps {
  header: HeaderProps;
  /** `scroll`: the body scrolls and keeps taps while the keyboard is open; `fixed`: the body lays itself out (a list or a map). */
  body?: 'scroll' | 'fixed';
  /** Style of the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Stays under the body, above the keyboard and the bottom inset. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame of a screen: the shared header, the page colour, the keyboard and the bottom inset, set here once. */
export function ScreenFrame({ header, body = 'scroll', contentStyle, footer, children }: ScreenFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bottom = { paddingBottom: insets.bottom + Spacing.md };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader {...header} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body === 'scroll' ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[contentStyle, !footer && bottom]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, !footer && body === 'fixed' && bottom]}>{children}</View>
        )}
        {footer ? <View style={bottom}>{footer}</View> : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
