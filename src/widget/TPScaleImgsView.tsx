// The full-screen image viewer: one zoomable picture per page on black, swipe between pages, a
// counter "2/5" and a close button. It is pushed as a page of its own; back closes it too.
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import type { ImageFit } from '../utils/ImageUtils';
import './TPScaleImgsView.css';

export interface TPScaleImgsViewProps {
  images: string[];
  index: number;
  /** 1.0 at every screen. */
  scale?: number;
  /** Every screen lets each picture be zoomed and moved. */
  mode?: 'gesture';
  /** Every screen shows each picture whole. */
  fit?: ImageFit;
  onPageChanged?: (index: number) => void;
}

export function TPScaleImgsView({ images, index, onPageChanged }: TPScaleImgsViewProps) {
  const [current, setCurrent] = useState(index);
  return (
    <div className="tp-scale-imgs" data-page={current}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={index}
        maxZoom={3}
        visible
        getContainer={null}
        onIndexChange={(i) => { setCurrent(i); onPageChanged?.(i); }}
      />
      <div className="tp-scale-imgs-bar">
        <div style={{ width: 50, height: 50 }} />
        <div className="tp-scale-imgs-counter">{`${current + 1}/${images.length}`}</div>
        <button type="button" className="tp-scale-imgs-close" aria-label="关闭" onClick={() => TPScaleImgsView._back()}>✕</button>
      </div>
    </div>
  );
}

/** Closes the viewer's page. */
TPScaleImgsView._back = function back(): void {
  NavigatorUtils.goBack();
};

/** Pushes the viewer at `index` of `images` (full addresses). */
TPScaleImgsView.open = function open(images: string[], index: number, onPageChanged?: (index: number) => void): void {
  NavigatorUtils.pushByEntity(<TPScaleImgsView images={images} index={index} scale={1.0} mode="gesture" fit="contain" onPageChanged={onPageChanged} />);
};
