// A bar with no height of its own: it fills the status-bar area and sets the content style from
// the brightness of its fill.
import { useBarStyle } from './TPAppBar';
import { isDark } from './color';
import './widget.css';

export function NoSizeAppBar({ elevation: _elevation = 0, backgroundColor = '#FFFFFF' }: { elevation?: number; backgroundColor?: string }) {
  const style = useBarStyle(() => (isDark(backgroundColor) ? 'light' : 'dark'));
  return <div className="tp-appbar tp-appbar-no-size" data-status-bar={style} style={{ background: backgroundColor }} />;
}
