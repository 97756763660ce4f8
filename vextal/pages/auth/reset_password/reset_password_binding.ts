import { type Binding, container } from '@platform/container';

import { type ResetPasswordArgs, ResetPasswordLogic } from './reset_password_logic';

export const ResetPasswordBinding: Binding<ResetPasswordArgs> = {
  dependencies: (args) => container.lazyPut(ResetPasswordLogic, () => new ResetPasswordLogic(args)),
};
