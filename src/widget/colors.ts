/** Colours of the material palette that the common views use. */
export const MaterialColors = {
  blue: '#2196F3',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;
