// An on/off switch: a button, so it takes the focus and a key; a tap, Space or Enter flips it and
// hands the new state to `onChange`; the owner keeps the state.
import '../utils/primitives/base';
import './ToggleSwitch.css';

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  className?: string;
  'aria-label'?: string;
}

export function ToggleSwitch({ checked, onChange, className, 'aria-label': label }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={checked}
      className={`tp-switch${checked ? ' tp-switch-checked' : ''}${className ? ` ${className}` : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className="tp-switch-track">
        <span className="tp-switch-handle" />
        <span className="tp-switch-inner" />
      </span>
    </button>
  );
}
