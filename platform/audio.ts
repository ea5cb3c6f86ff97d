/*
 * Plays alert sounds through expo-audio and vibrates through React Native. Each loadSound call
 * makes a player of its own, which the caller must release with unload.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Vibration } from 'react-native';

import type { AudioApi } from './audio.types';

export const setAlertAudioMode: AudioApi['setAlertAudioMode'] = () =>
  setAudioModeAsync({
    allowsRecording: false,
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  });

export const loadSound: AudioApi['loadSound'] = async (asset, volume) => {
  const player = createAudioPlayer(asset);
  player.volume = volume;
  player.loop = false;
  // Guards the player after its removal: a late play does nothing, and a second unload returns
  // before touching it again.
  let released = false;
  return {
    play: () => {
      if (!released) player.play();
    },
    unload: () => {
      if (released) return;
      released = true;
      player.pause();
      player.remove();
    },
  };
};

export const vibrate: AudioApi['vibrate'] = (pattern, repeat) => Vibration.vibrate(pattern, repeat);

export const cancelVibration: AudioApi['cancelVibration'] = () => Vibration.cancel();
