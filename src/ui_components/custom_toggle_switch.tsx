import { CustomSwitchCases } from '@/resources/enums';

import './switches.css';

/** The caller's choice: true yes, false no, null not set. */
export type TriStateValue = boolean | null;

export interface CustomToggleSwitchProps {
  /** Texts at the track's left, middle and right: the yes text, an empty text and the no text. */
  labels: readonly [string, string, string];
  value?: TriStateValue;
  onValueChanged: (value: TriStateValue) => void;
  trackWidth?: number;
  trackHeight?: number;
}

export function switchCaseOf(value: TriStateValue | undefined): CustomSwitchCases {
  if (value === true) return CustomSwitchCases.yes;
  if (value === false) return CustomSwitchCases.no;
  return CustomSwitchCases.none;
}

/** The tap cycle none → yes → no → none, with the value each new state reports. */
export function nextSwitchCase(current: CustomSwitchCases): {
  switchCase: CustomSwitchCases;
  value: TriStateValue;
} {
  switch (current) {
    case CustomSwitchCases.none:
      return { switchCase: CustomSwitchCases.yes, value: true };
    case CustomSwitchCases.yes:
      return { switchCase: CustomSwitchCases.no, value: false };
    case CustomSwitchCases.no:
      return { switchCase: CustomSwitchCases.none, value: null };
  }
}

const stateNames: Record<CustomSwitchCases, 'yes' | 'no' | 'none'> = {
  [CustomSwitchCases.yes]: 'yes',
  [CustomSwitchCases.no]: 'no',
  [CustomSwitchCases.none]: 'none',
};

const defaultTrack = { width: 52, height: 21 };

/**
 * The three-state toggle. It always shows the caller's `value`: a tap only reports the next state
 * of the cycle, and the knob moves when the caller passes that state back.
 */
export function CustomToggleSwitch({
  labels,
  value,
  onValueChanged,
  trackWidth = 52,
  trackHeight = 21,
}: CustomToggleSwitchProps) {
  const switchCase = switchCaseOf(value);
  const shown = (index: number) =>
    (index === 0 && switchCase === CustomSwitchCases.yes) ||
    (index === 2 && switchCase === CustomSwitchCases.no);
  return (
    <div
      role="checkbox"
      aria-checked={switchCase === CustomSwitchCases.none ? 'mixed' : switchCase === CustomSwitchCases.yes}
      tabIndex={0}
      data-testid="custom-toggle-switch"
      data-state={stateNames[switchCase]}
      dir="ltr"
      onClick={() => onValueChanged(nextSwitchCase(switchCase).value)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onValueChanged(nextSwitchCase(switchCase).value);
        }
      }}
      className="vm-toggle-switch"
    >
      <div
        data-part="track"
        className="vm-toggle-switch__track"
        style={
          trackWidth !== defaultTrack.width || trackHeight !== defaultTrack.height
            ? { width: trackWidth, height: trackHeight }
            : undefined
        }
      >
        {labels.map((text, index) => (
          <span
            key={index}
            className={shown(index) ? 'vm-toggle-switch__label is-shown' : 'vm-toggle-switch__label'}
          >
            {shown(index) ? text : ''}
          </span>
        ))}
      </div>
      <div data-part="knob" className="vm-toggle-switch__knob" />
    </div>
  );
}
