/*
 * Frames a title and a yes/no toggle as one form row. The value belongs to the caller: it goes
 * straight down to the toggle, and changes come back through the callback without being stored
 * here.
 */
import { StringOptions } from '@/utils/localization';

import { CustomToggleSwitch, type TriStateValue } from './custom_toggle_switch';

import './switches.css';

export interface CustomFieldSwitch3Props {
  title: string;
  showError: boolean;
  value?: TriStateValue;
  onValueChanged: (value: TriStateValue) => void;
}

/** A titled form row around the three-state toggle (the yes/no definitions of the post-ad steps). */
export function CustomFieldSwitch3({ title, showError, value, onValueChanged }: CustomFieldSwitch3Props) {
  // Compared with both booleans on purpose: "no" is an answer too, and a plain truth test would
  // style it like a row still unanswered.
  const hasValue = value === true || value === false;
  return (
    <div className="vm-field-switch3" data-testid="custom-field-switch3">
      <div className={showError ? 'vm-field-switch3__frame has-error' : 'vm-field-switch3__frame'}>
        <span
          data-part="title"
          className={hasValue ? 'vm-field-switch3__title has-value' : 'vm-field-switch3__title'}
        >
          {title}
        </span>
        <CustomToggleSwitch
          labels={[StringOptions.localizedFromCode('appYes'), '', StringOptions.localizedFromCode('appNo')]}
          value={value}
          onValueChanged={onValueChanged}
          trackWidth={52}
          trackHeight={21}
        />
      </div>
    </div>
  );
}
