export type DefaultFontApi = {
  /** Makes `family` the default font of every text drawn from now on; a text's own family still wins. */
  applyDefaultFontFamily(family: string): void;
};
