// A screen whose code could not be loaded says so on its own page and offers another try; the pages
// under it, the back key and the rest of the app go on as they were. Any other error passes on as
// if this boundary were not there.
import { Component, type ReactNode } from 'react';
import { LogUtil } from '../../utils/LogUtil';
import { NetErrorState } from '../../utils/paging/NetErrorState';
import { ScreenCodeUnavailable } from '../lazyPage';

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
    return <NetErrorState className="tp-screen-unavailable" onRetry={() => this.setState({ error: null })} />;
  }
}
