import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing, Typography } from '../../theme';
import { BackButton } from '../BackButton';
import { LiveTrackingMap } from './LiveTrackingMap';
import type { TrackingData } from './types';

interface MapUnderBandProps {
  trackingData: TrackingData | null | undefined;
  title: string;
  /** At the band's far end, such as the food's temperature. */
  end?: ReactNode;
}

/** The live map filling the screen under a translucent band with the back control and a title. */
export function MapUnderBand({ trackingData, title, end }: MapUnderBandProps) {
  const [bandHeight, setBandHeight] = useState(0);
  const insets = useSafeAreaInsets();
  return (
    <>
      {/* The arrival badge sits below the band, whatever its height on this phone. */}
      <LiveTrackingMap trackingData={trackingData} badgeTop={bandHeight + Spacing.md} />
      <View
        style={[styles.band, { paddingTop: insets.top + Spacing.sm }]}
        onLayout={({ nativeEvent }) => setBandHeight(nativeEvent.layout.height)}
      >
        <BackButton />
        <Text style={styles.bandTitle}>{title}</Text>
        <View style={styles.bandEnd}>{end}</View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
    backgroundColor: Palette.overlay,
  },
  bandTitle: {
    flex: 1,
    color: Palette.white,
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    textAlign: 'center',
  },
  // As wide as the back control, so the title stays centred.
  bandEnd: { minWidth: 60, alignItems: 'flex-end' },
});
