/** A sound file of the app, as given by `require('@/old_assets/<name>')`. */
export type SoundAsset = number;

export type LoadedSound = {
  play(): void;
  /** Stops playback and frees the sound; later calls do nothing. */
  unload(): void;
};

export type AudioApi = {
  /** Alerts play in silent mode and in the background, through the loudspeaker, unducked. */
  setAlertAudioMode(): Promise<void>;
  /** Loads a sound, not looping, at a volume from 0 to 1; it starts only on `play`. */
  loadSound(asset: SoundAsset, volume: number): Promise<LoadedSound>;
  /** Pattern of waits and vibrations in ms, beginning with a wait. */
  vibrate(pattern: number[], repeat: boolean): void;
  cancelVibration(): void;
};
