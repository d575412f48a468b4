export { Email, type EmailProps } from './Email';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { ConfirmField, type ConfirmFieldProps } from './ConfirmField';
export { Nickname, type NicknameProps } from './Nickname';
export { Gender, type GenderProps } from './Gender';
export { Birthday, type BirthdayProps } from './Birthday';
export { Notice } from './Notice';
export * from './types';
export * from './rules';
export { returnKeyProps, useReturnKeys, type ReturnKey } from './returnKey';
export {
  checkNewPassword,
  NewPasswordFields,
  type NewPasswordFieldsProps,
  type NewPasswordForm,
} from './NewPasswordFields';
