// An on/off switch: a tap anywhere on it flips it and hands the new state to `onChange`; the
// owner keeps the state.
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
    <div
      role="switch"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={false}
      className={`tp-switch${checked ? ' tp-switch-checked' : ''}${className ? ` ${className}` : ''}`}
      onClick={() => onChange(!checked)}
    >
      <div className="tp-switch-track">
        <div className="tp-switch-handle" />
        <div className="tp-switch-inner" />
      </div>
    </div>
  );
}
