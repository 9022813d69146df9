// A screen whose code could not be loaded says so on its own page and offers another try; the pages
// under it, the back key and the rest of the app go on as they were. Any other error passes on as
// if this boundary were not there.
import { Component, type ReactNode } from 'react';
import { AssetImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { SimpleButton } from '../../utils/SimpleButton';
import { StringUtils } from '../../utils/StringUtils';
import { ScreenCodeUnavailable } from '../../utils/primitives/effectTiming';
import '../../utils/paging/refresh.css';

interface State { error: unknown }

export class ScreenLoadBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeUnavailable) LogUtil.e(`screen unavailable: ${error.message}`);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenCodeUnavailable)) throw error;
    const width = (window.innerWidth * 2) / 3;
    // the list frame's network-error look: the member knows it from every list
    return (
      <div className="tp-refresh-state tp-screen-unavailable" data-refresh-state="NET_ERROR">
        <AssetImage path="assets/images/neterror_img.png" width={width} fit="fitWidth" />
        <div className="tp-refresh-retry-row">
          <SimpleButton className="tp-refresh-retry" onTap={() => this.setState({ error: null })}>
            <span className="tp-refresh-retry-text">{StringUtils.clickrefresh}</span>
          </SimpleButton>
        </div>
      </div>
    );
  }
}
