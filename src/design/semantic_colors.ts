/**
 * Colours with a meaning of their own beside the roles the seed colour gives; part of `AppTheme`.
 * Plain values, so that the first-frame login face can use them without the toolkit.
 */
export const semanticColors = {
  /** Inbox status texts, by `statusTone`. */
  statusProgress: '#1E63D0',
  statusApproved: '#2E7D32',
  statusRejected: '#C62828',
  statusOther: '#8A8A8A',
  /** The attendance rows: a working day (and a clock-in), and a day off. */
  workingDay: '#5D4037',
  dayOff: '#D32F2F',
  /** A tappable text inside running text. */
  link: '#42A5F5',
  /** Texts and icons on the main button and on the dark side panel. */
  onMainButton: '#FFFFFF',
  onDrawer: '#FFFFFF',
  onDrawerVariant: '#D0D0D0',
  onDrawerTile: '#F5F5F5',
  drawerDivider: 'rgba(255, 255, 255, 0.15)',
  /** The selected side-panel entry's bar and the logout tile, with what is drawn on them. */
  drawerSelection: '#F5F5F5',
  onDrawerSelection: '#1F1F1F',
  drawerAvatar: '#FFFFFF',
  onDrawerAvatar: '#5F5F5F',
  /** The menu button over a page (the panel closed). */
  menuIcon: '#000000',
  tileOutline: '#C8C8C8',
  /** Behind a dialog and behind the loading overlay, with the overlay's text. */
  dialogBarrier: 'rgba(0, 0, 0, 0.5)',
  loadingBarrier: 'rgba(0, 0, 0, 0.45)',
  onLoadingBarrier: '#FFFFFF',
  buttonShadow: 'rgba(0, 0, 0, 0.15)',
  buttonShadowNear: 'rgba(0, 0, 0, 0.3)',
  /** The form catalogue's texts: a form the user may create, and one not yet open to them. */
  formAccessible: '#000000',
  formInaccessible: '#9E9E9E',
  /** The date pickers' light scheme: texts on the primary colour and on the page. */
  onPickerPrimary: '#FFFFFF',
  onPicker: '#000000',
} as const;

export type SemanticColors = { [K in keyof typeof semanticColors]: string };
