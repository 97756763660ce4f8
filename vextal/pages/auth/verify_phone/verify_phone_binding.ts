import { type Binding, container } from '@platform/container';

import { VerifyPhoneLogic, type VerifyPhoneArgs } from './verify_phone_logic';

export const VerifyPhoneBinding: Binding<VerifyPhoneArgs> = {
  dependencies: (args) => container.lazyPut(VerifyPhoneLogic, () => new VerifyPhoneLogic(args)),
};
