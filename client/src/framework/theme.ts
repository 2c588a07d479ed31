// Text greys keep at least 4.5:1 against both white and the page background.
export const colors = {
  brand: '#C41D30',
  white: '#FFFFFF',
  black: '#000000',
  textDark: '#333333',
  textMedium: '#666666',
  textLight: '#707070',
  /** Hints inside empty inputs. */
  placeholder: '#707070',
  line: '#E5E5E5',
  background: '#F5F5F5',
  pageSurround: '#DADDE2',
  backdrop: 'rgba(0,0,0,0.5)',
  toastBackground: 'rgba(0,0,0,0.75)',
  /** A button that is not ready yet: grey, its text still readable. */
  mutedFill: '#E2E2E2',
  mutedText: '#616161',
} as const;

export const titleGradient = ['#EE7725', '#D52E48', '#F7BB7A'] as const;

export const TITLE_BAR_HEIGHT = 50;

export const PHONE_MAX_WIDTH = 480;
