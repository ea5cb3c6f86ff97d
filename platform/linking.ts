/*
 * Passes URLs to React Native's Linking; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';

import type { LinkingApi } from './linking.types';

export const openUrl: LinkingApi['openUrl'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenUrl: LinkingApi['canOpenUrl'] = (url) => Linking.canOpenURL(url);
