/** The colours the screens share; a colour only one screen uses stays in that screen. */
export const colors = {
  /** The app's red: main buttons, progress, marks. */
  primary: '#FE4A33',
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  /** The dim layer behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Outlined buttons. */
  outline: '#CCCCCC',
  /** Text fields and tiles. */
  field: '#F4F4F4',
  /** A row's bottom line. */
  divider: '#F5F5F5',
  /** Loading placeholders, and the ground of a picture until it loads. */
  skeleton: '#EEEEEE',
  /** The boxes laid over the chats. */
  glass: 'rgba(255, 255, 255, 0.3)',
} as const;

/** The text sizes the screens share. */
export const fontSizes = {
  caption: 12,
  body: 14,
  row: 15,
  button: 16,
  title: 18,
} as const;
