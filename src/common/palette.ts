/**
 * The colour tokens of src/uni.scss for templates and scripts: the kit's colour props
 * (`<up-icon :color="palette.secondary">`), bound styles and canvas drawing. Each key is its
 * token's name without `$zv-`, in camel case; tests/common/colours.test.ts keeps them equal.
 */
export const palette = {
  brand: '#eca125',
  title: '#333333',
  content: '#666666',
  secondary: '#999999',
  aid: '#cccccc',
  border: '#f0f0f0',
  divider: '#eeeeee',
  dividerLight: '#f2f2f2',
  background: '#f5f5f5',
  white: '#ffffff',
  black: '#000000',
  price: '#e51c23',
  accent: '#ff4a1c',
  success: '#27b148',
  market: '#ffd604',
} as const
