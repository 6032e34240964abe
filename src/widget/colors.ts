/** Colours of the material palette that the common views use. */
export const MaterialColors = {
  blue: '#2196F3',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/** Grey of hints and secondary texts where no shade is prescribed: 4.5:1 on the light greys too. */
export const HINT_GREY = '#6B6B6B';

/**
 * Darker shades of the material palette for texts, and for fills under white texts, where no exact
 * colour is prescribed: 4.5:1 against white.
 */
export const TextColors = {
  blue: '#1976D2',
  red: '#C62828',
  green: '#2E7D32',
  teal: '#00796B',
  orange: '#B35900',
  cyan: '#0077A8',
} as const;

/** The app's own colours. */
export const AppColors = {
  /** The brand blue of the My tab's bar, under white texts: 4.5:1. */
  blue: '#1F6FCC',
  /** Blue texts where no shade is prescribed: links and flat buttons, 4.5:1 on the light greys too. */
  link: '#1565C0',
} as const;
