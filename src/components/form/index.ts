export { Checkbox, type CheckboxProps } from './Checkbox';
export {
  ErrorIcon,
  EyeIcon,
  EyeOffIcon,
  LockIcon,
  MailIcon,
  PersonIcon,
  ValidIcon,
} from './FieldIcons';
export { Input, type FieldIcon, type InputProps } from './Input';
export {
  keyboardVerticalOffset,
  keyboardVisibility,
  useKeyboardVerticalOffset,
  useKeyboardVisibility,
  verticalOffsetFor,
} from './keyboard';
export { emailRegExp, firstNameRegExp, passwordRegExp } from './validation';
