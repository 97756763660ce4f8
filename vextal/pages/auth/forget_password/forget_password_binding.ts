import { type Binding, container } from '@platform/container';

import { ForgetPasswordLogic } from './forget_password_logic';

export const ForgetPasswordBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(ForgetPasswordLogic, () => new ForgetPasswordLogic()),
};
