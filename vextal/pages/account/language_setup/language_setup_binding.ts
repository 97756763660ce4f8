import { type Binding, container } from '@platform/container';

import { LanguageSetupLogic } from './language_setup_logic';

export const LanguageSetupBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(LanguageSetupLogic, () => new LanguageSetupLogic()),
};
