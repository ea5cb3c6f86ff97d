import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root container's ref, for reading the history outside screens (tests, diagnostics). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
