/** The material colours the account screens name (their 500 shades and accents). */
export const AccountColors = {
  errorRed: 'var(--app-error-red)',
  green: '#4CAF50',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  purple: '#9C27B0',
  purpleAccent: '#E040FB',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  blueGrey: '#607D8B',
  amber: '#FFC107',
  teal: '#009688',
  indigo: '#3F51B5',
  grey: '#9E9E9E',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey900: '#212121',
} as const;

/** A colour at an opacity, for any CSS colour (custom properties included). */
export function withAlpha(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
