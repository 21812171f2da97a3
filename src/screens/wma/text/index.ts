export { ErrorText, type ErrorTextProps } from './ErrorText';
export { LabelText } from './LabelText';
export { PlaceholderText } from './PlaceholderText';
export { TitleText, type TextPieceProps } from './TitleText';
