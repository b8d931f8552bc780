import './on_off_switch.css';

export interface OnOffSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Read aloud; already localised. */
  label: string;
  /** "status": success colour when on, the sub-text colour when off; "plain": secondary colour when on. */
  tone?: 'status' | 'plain';
  disabled?: boolean;
  testId?: string;
}

/** A two-position switch with a white knob. */
export function OnOffSwitch({ value, onChange, label, tone = 'plain', disabled, testId }: OnOffSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      className={`vm-on-off is-${tone}${value ? ' is-on' : ''}`}
      onClick={() => onChange(!value)}
    >
      <span className="vm-on-off__knob" />
    </button>
  );
}
