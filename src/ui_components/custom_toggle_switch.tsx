import { CustomSwitchCasesOptions } from '../resources/enum_options';
import { CustomSwitchCases } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';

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

const boxWidth = 66;
const boxHeight = 35;
const inset = 7;
const knob = 14;
const knobMargin = 2;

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
  const knobLeft =
    switchCase === CustomSwitchCases.yes
      ? boxWidth - inset - knobMargin - knob
      : switchCase === CustomSwitchCases.no
        ? inset + knobMargin
        : (boxWidth - knob) / 2;
  const label = TextStyleCustom.appTextStyle({ color: '#ffffff', fontSize: 10, fontWeight: 700 });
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
      style={{ position: 'relative', width: boxWidth, height: boxHeight, flex: 'none', cursor: 'pointer' }}
    >
      <div
        data-part="track"
        style={{
          position: 'absolute',
          left: inset,
          top: inset,
          width: trackWidth,
          height: trackHeight,
          borderRadius: 16,
          backgroundColor: CustomSwitchCasesOptions.color(switchCase),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        {labels.map((text, index) => (
          <span
            key={index}
            style={{ ...label, padding: '0 5px', visibility: shown(index) ? 'visible' : 'hidden' }}
          >
            {shown(index) ? text : ''}
          </span>
        ))}
      </div>
      <div
        data-part="knob"
        style={{
          position: 'absolute',
          top: (boxHeight - knob) / 2,
          left: knobLeft,
          width: knob,
          height: knob,
          borderRadius: 10.5,
          backgroundColor: '#ffffff',
          transition: 'left 250ms cubic-bezier(0, 0, 0.2, 1)',
        }}
      />
    </div>
  );
}
