import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, Spacing } from '@/theme';
import { ScreenHeader } from '../ScreenHeader';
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
  return (
    <>
      {/* The arrival badge sits below the band, whatever its height on this phone. */}
      <LiveTrackingMap trackingData={trackingData} badgeTop={bandHeight + Spacing.md} />
      <View style={styles.band} onLayout={({ nativeEvent }) => setBandHeight(nativeEvent.layout.height)}>
        <ScreenHeader title={title} right={end} titleColor={Palette.white} barColor={Palette.overlay} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
