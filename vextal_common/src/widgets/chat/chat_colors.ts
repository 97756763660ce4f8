// Colours of the message rows beyond the shared palette.
export const chatColors = {
  sendBubble: '#DBEAFE',
  receiveBubble: '#FFFFFF',
  receiveBubbleDark: '#1E293B',
  text: '#0F172A',
  linkBlue: '#1D4ED8',
  timeGrey: '#8E9AB0',
  tickGreen: '#10B981',
  accentBlue: '#0068FF',
  timelineLabel: '#EEF2F7',
} as const;

export { useDarkTheme } from '../../res/app_appearance';
