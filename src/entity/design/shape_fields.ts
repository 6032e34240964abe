/** The fields of an ellipse and of a diamond: the two records differ only in their element type. */
export const SHAPE_FIELDS = {
  color: 'text',
  fill: 'text',
  type: 'text',
  height: 'decimal',
  thickness: 'decimal',
  width: 'decimal',
  x: 'decimal',
  y: 'decimal',
  id: 'integer',
  orient: 'integer',
  style: 'integer',
} as const;
