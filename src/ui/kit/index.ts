// The portal design kit: the pieces the portal screens build their pages from.
export { Avatar, type AvatarProps } from './Avatar';
export { BusySpinner } from './BusySpinner';
export { brand } from './brand';
export { brandText } from './brandText';
export { brandSoft } from './brandSoft';
export { Empty, type EmptyProps } from './Empty';
export { fieldDecoration, type FieldDecoration, type FieldLook } from './fieldDecoration';
export { imageUrl } from './imageUrl';
export { LinkBtn, type LinkBtnProps } from './LinkBtn';
export { openFeedback, type FeedbackRole } from './openFeedback';
export { PCard, type PCardProps } from './PCard';
export { PField, type PFieldProps } from './PField';
export { Pill, type PillProps } from './Pill';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { Section, type SectionProps } from './Section';
export { statusTones, type Tone } from './statusTones';
export { hideToast, toast } from './toast';
export { ToastHost } from './ToastHost';
