/** Colours of the material palette that the common views use. */
export const MaterialColors = {
  blue: '#2196F3',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/** Grey of hints and secondary texts where no shade is prescribed: 4.5:1 on the light greys too. */
export const HINT_GREY = '#6B6B6B';

/** The app's own colours. */
export const AppColors = {
  /** The brand blue of the My tab's bar and the accents of the lists. */
  blue: '#2A82E4',
  /** Blue texts where no shade is prescribed: links and flat buttons, 4.5:1 on the light greys too. */
  link: '#1565C0',
} as const;
