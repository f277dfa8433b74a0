import { observer } from 'mobx-react-lite';
import { useId, type ChangeEvent, type CSSProperties } from 'react';
import { classNames } from '../util/class_names';
import type { TextEditingController } from './text_editing_controller';
import styles from './vindra_text_field.module.css';

/** The keyboard the field asks for; plain text when none is given. */
export type VINDRAKeyboardType = 'text' | 'emailAddress';

const inputModes = { text: 'text', emailAddress: 'email' } as const;

export interface VINDRATextFieldProps {
  /** The field's text, when the owner keeps it; without one the field keeps its own. */
  readonly controller?: TextEditingController;
  /** A floating label, the field's accessible name. */
  readonly label?: string;
  readonly hint?: string;
  readonly minLines: number;
  readonly maxLines: number;
  readonly keyboardType?: VINDRAKeyboardType;
  readonly autocorrect: boolean;
  readonly autofocus: boolean;
  /** Receives the whole text after each change by the user. */
  readonly onChanged?: (text: string) => void;
  /** The id of an element that names the field, for a field without a label or hint. */
  readonly labelledBy?: string;
}

/** The outlined text field of the app: grey outline, pink while focused. */
export const VINDRATextField = observer(function VINDRATextField({
  controller,
  label,
  hint,
  minLines,
  maxLines,
  keyboardType = 'text',
  autocorrect,
  autofocus,
  onChanged,
  labelledBy,
}: VINDRATextFieldProps) {
  const id = useId();
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value;
    controller?.setText(text);
    onChanged?.(text);
  };
  const common = {
    id,
    className: styles.input,
    // The space keeps :placeholder-shown meaningful, which floats the label.
    placeholder: hint ?? ' ',
    inputMode: inputModes[keyboardType],
    autoCapitalize: 'none',
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    autoFocus: autofocus,
    'aria-labelledby': label === undefined ? labelledBy : undefined,
    onChange,
    ...(controller ? { value: controller.text } : {}),
  };
  const singleLine = maxLines <= 1;
  // Lines are the caller's numbers, so they reach the style sheet as properties.
  const lines = { '--min-lines': minLines, '--max-lines': maxLines } as CSSProperties;
  return (
    <div className={classNames(styles.field, label !== undefined && styles.labelled)}>
      {singleLine ? (
        <input type="text" {...common} />
      ) : (
        <textarea rows={minLines} style={lines} data-grows={maxLines > minLines || undefined} {...common} />
      )}
      {label !== undefined && (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
    </div>
  );
});
