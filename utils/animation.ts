import { Platform } from 'react-native';

// The web has no native animation driver; react-native-web warns and falls back to JS.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
