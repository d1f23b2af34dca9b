import { IonInput, IonTextarea } from '@/ui/ionic';
import type { ComponentProps } from 'react';
import { fieldDecoration, type FieldLook } from './fieldDecoration';

type Own = keyof FieldLook | 'children' | 'className' | 'multiline';
type InputProps = Omit<ComponentProps<typeof IonInput>, Own>;
type TextareaProps = Omit<ComponentProps<typeof IonTextarea>, Own>;

export type PFieldProps = FieldLook & { className?: string } & (
    ({ multiline?: false } & InputProps) | ({ multiline: true } & TextareaProps)
  );

/** A portal text field: IonInput (or IonTextarea with `multiline`) in the portal look. */
export function PField(props: PFieldProps) {
  const { label, error, hint, helper, icon, prefix, suffix, className, ...rest } = props;
  const decoration = fieldDecoration({ label, error, hint, helper, icon, prefix, suffix }, className);
  if (rest.multiline) {
    const { multiline: _multiline, ...textarea } = rest;
    return <IonTextarea {...textarea} {...decoration} />;
  }
  const { multiline: _multiline, ...input } = rest;
  return <IonInput {...input} {...decoration} />;
}
