// A turning ring drawn with CSS alone: the arc grows and shrinks while the ring spins. Its size and
// colour are the custom properties `--size` and `--color`, set by the stylesheet of its place.
import './base';
import './spinner.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;

export function Spinner({ className }: { className?: string }) {
  return (
    <div className={className ? `tp-spin ${className}` : 'tp-spin'}>
      <svg className="tp-spin-svg" viewBox="0 0 32 32">
        <circle className="tp-spin-arc" fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset="80" strokeLinecap="square" r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
