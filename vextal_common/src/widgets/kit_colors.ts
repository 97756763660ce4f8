// Colours the kit's controls share beyond the named palette of `Styles`.
export const kitColors = {
  ink: '#0F172A',
  slate: '#64748B',
  slateDark: '#1E293B',
  grey: '#94A3B8',
  greyLight: '#CBD5E1',
  pale: '#F1F5F9',
  paleBlue: '#EFF6FF',
  blue: '#0068FF',
  skyBlue: '#1E90FF',
  red: '#DC2626',
  green: '#059669',
  online: '#22C55E',
  divider: '#E2E8F0',
  white: '#FFFFFF',
} as const;
