import { type Binding, container } from '@platform/container';

import { type SetPasswordArgs, SetPasswordLogic } from './set_password_logic';

export const SetPasswordBinding: Binding<SetPasswordArgs> = {
  dependencies: (args) => container.lazyPut(SetPasswordLogic, () => new SetPasswordLogic(args)),
};
