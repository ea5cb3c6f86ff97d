import { Asset } from 'expo-asset';
import { Vibration } from 'react-native';

import type { AudioApi } from './audio.types';

// The browser has no audio mode to set.
export const setAlertAudioMode: AudioApi['setAlertAudioMode'] = async () => {};

export const loadSound: AudioApi['loadSound'] = async (asset, volume) => {
  const element = new Audio(Asset.fromModule(asset).uri);
  element.volume = volume;
  element.loop = false;
  let released = false;
  return {
    play: () => {
      // Browsers refuse to play before the user has interacted with the page.
      if (!released) element.play().catch(() => {});
    },
    unload: () => {
      if (released) return;
      released = true;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
};

export const vibrate: AudioApi['vibrate'] = (pattern, repeat) => Vibration.vibrate(pattern, repeat);

export const cancelVibration: AudioApi['cancelVibration'] = () => Vibration.cancel();
