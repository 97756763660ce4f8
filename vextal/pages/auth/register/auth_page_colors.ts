/*
 * Picks one of two fixed colour sets by the dark-theme hook; both sets share one interface, so a
 * new colour must be given for each.
 */
import { useDarkTheme } from '@vextal_common/res/app_appearance';
import { Styles } from '@vextal_common/res/styles';

/** The colours of the registration and reset pages, by the theme's brightness. */
export interface AuthPageColors {
  page: string;
  text: string;
  subtext: string;
  field: string;
  border: string;
}

const light: AuthPageColors = {
  page: Styles.c_FFFFFF,
  text: Styles.c_0C1C33,
  subtext: Styles.c_8E9AB0,
  field: Styles.c_F8F9FA,
  border: Styles.c_E8EAEF,
};

const dark: AuthPageColors = {
  page: '#0B1220',
  text: Styles.c_FFFFFF,
  subtext: '#94A3B8',
  field: '#131C2E',
  border: '#23304A',
};

/**
 * Calls another hook, so it belongs at a component's top level, outside conditions.
 */
export function useAuthPageColors(): AuthPageColors {
  return useDarkTheme() ? dark : light;
}
