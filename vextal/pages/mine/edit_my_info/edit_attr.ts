/** The attribute of the own profile being edited. */
export enum EditAttr {
  nickname,
  signature,
  email,
}
