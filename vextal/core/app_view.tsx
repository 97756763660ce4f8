import { useLocales } from '@platform/locale/device_locales';
import { type ReactNode, useEffect, useState } from 'react';

import { ScreenAdaptationScope } from '@platform/screen';
import { safePublish } from '@platform/subjects';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';

import { watchForeground } from './app_lifecycle';
import type { IMControllerOptions } from './im_controller';
import { startAppControllers } from './start_app_controllers';

export interface AppViewProps {
  children: ReactNode;
  /** What the IM session is built with (tests give their own call engine). */
  session?: IMControllerOptions;
}

/**
 * The app-wide frame around the routes: it starts the app controller and the permanent
 * controllers, installs the translations with the stored language choice and follows the
 * device's locale, feeds the foreground changes to the app controller and the call engine, and
 * keeps lengths in step with the screen.
 */
export function AppView({ children, session }: AppViewProps) {
  const [controllers] = useState(() => {
    TranslationService.install(DataSp.getLanguage());
    return startAppControllers(session);
  });
  const { app, im } = controllers;

  const deviceLocales = useLocales();
  useEffect(() => {
    TranslationService.applyResolvedLocale(app.getLocale());
  }, [app, deviceLocales]);

  useEffect(
    () =>
      watchForeground((background) => {
        void app.runningBackground(background);
        safePublish(im.callEngine.backgroundSubject, background);
      }),
    [app, im],
  );

  return <ScreenAdaptationScope>{children}</ScreenAdaptationScope>;
}
