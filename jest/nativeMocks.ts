// The mocked native modules, for tests that check what the platform wrappers ask of them.
// Only tests import this; app code reaches these modules through platform/.
export * as AudioMock from 'expo-audio';
export * as NotificationsMock from 'expo-notifications';
export * as ImagePickerMock from 'expo-image-picker';
