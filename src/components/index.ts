export { AccessibleNavigationHeader, headerAccessibilityLabel, type AccessibleNavigationHeaderProps, type HeaderNavigation } from './AccessibleNavigationHeader';
export { AlertHost } from './AlertHost';
export { AppText, type AppTextProps } from './AppText';
export { BaseButton, type BaseButtonProps } from './BaseButton';
export { Card, type CardProps } from './Card';
export { CustomAlert, type CustomAlertProps } from './CustomAlert';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { DatePickerModalType } from './DatePickerModalType';
export { GlobalIndicator } from './GlobalIndicator';
export { HeaderPlusIcon, type HeaderPlusIconProps } from './HeaderPlusIcon';
export { FontAwesomeIcon, loadIconFonts, MaterialDesignIcon, resolveFontAwesome6FreeIconStyle } from './icons';
export { Modal, type ModalProps } from './Modal';
export { NoServiceDisplay } from './NoServiceDisplay';
export { NoticePage, type NoticePageProps } from './NoticePage';
export { OutsidePressHost } from './OutsidePressHost';
export { Pill, PILL_SOLID_ICON_NAMES, PILL_VARIANT, type PillProps, type PillVariant } from './Pill';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { PrimaryColorButton, type PrimaryColorButtonProps } from './PrimaryColorButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { SwitchTouchArea, type SwitchTouchAreaProps } from './SwitchTouchArea';
export { TextInput, type TextInputProps } from './TextInput';
export { SMALL_CONTROL_SLOP } from './touchSlop';
export {
  Checkbox,
  DatePickerInput,
  formColors,
  LazyRender,
  QuantityInput,
  RadioButton,
  RadioGroupInput,
  SelectInputModal,
  TextBox,
  ToggleSwitch,
  type CheckboxProps,
  type DatePickerInputProps,
  type QuantityInputProps,
  type RadioButtonProps,
  type RadioGroupInputProps,
  type SelectInputModalProps,
  type SelectOption,
  type TextBoxProps,
  type ToggleSwitchProps,
} from './form';
