// The Me tab's header: avatar and name fade in with the page's scroll; the settings icon stays.
import { useEffect } from 'react';
import { ApiManager } from '../net/ApiManager';
import { declareStatusBarContent } from '../platform/statusBar';
import { AssetImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { CommWidget } from './CommWidget';
import { SimpleButton } from './SimpleButton';
import { elevationShadow } from './TPAppBar';
import './widget.css';
import './MyReplaceAppBar.css';

export interface MyReplaceAppBarProps {
  /**
   * When false, the avatar and name are not rendered, but their empty container and the settings
   * button are.
   */
  isLogin: boolean;
  /**
   * A missing path leaves only the image base URL; the default avatar asset is passed along with
   * it.
   */
  headimg?: string | null;
  /**
   * Null, undefined and an empty name all show the app's name instead.
   */
  name?: string | null;
  /**
   * One value drives both the fade of avatar and name and the bar's shadow, so the two change
   * together.
   */
  opacity: number;
  backgroundColor?: string;
  /**
   * Without a handler the settings button is still drawn and a tap does nothing.
   */
  onSetTap?: () => void;
}

/** The header's opacity for the Me tab's scroll offset (position + status bar + 48). */
export function myReplaceAppBarOpacity(offset: number): number {
  // The fade starts at offset 72 and is complete at 182, 110 further on: 127 gives 55 / 110 = 0.5.
  const v = (offset - 72) / 110;
  // Offsets outside that span are clamped to 0 or 1. NaN and both infinities give 0, so even an
  // infinite offset hides the name.
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

export function MyReplaceAppBar({ isLogin, headimg, name, opacity, onSetTap }: MyReplaceAppBarProps) {
  // The empty dependency list ties the declaration to mounting. The arrow has no braces, so the
  // call's result goes back to React, which runs a returned function as the effect's cleanup.
  useEffect(() => declareStatusBarContent('dark'), []);
  const s = PxUtils.setSize;
  return (
    <header className="tp-appbar tp-my-bar" data-status-bar="dark" style={{ boxShadow: elevationShadow(opacity) }}>
      <div className="tp-appbar-inner tp-my-bar-row">
        <div data-role="who" className="tp-my-bar-who" style={{ opacity }}>
          {isLogin && (
            <>
              <span className="tp-my-bar-avatar">
                {CommWidget.buildCicleWidget(ApiManager.IMG_BASE_URL + (headimg ?? ''), 'fill', 25, 'assets/images/defaultheadimg.png', 25, { backgroundColor: '#FFFFFF' })}
              </span>
              <span className="tp-ellipsis tp-my-bar-name">{name ? name : StringUtils.appname}</span>
            </>
          )}
        </div>
        <SimpleButton onTap={onSetTap ?? (() => undefined)} label="设置" className="tp-my-bar-set">
          <AssetImage path="assets/images/set.png" width={s(18)} height={s(18)} />
        </SimpleButton>
      </div>
    </header>
  );
}
