// The goods description of both detail layouts: the server's HTML, sanitised, then the detail
// pictures, each opening the gallery. A link the sanitiser kept opens through the launcher, any
// other link says it cannot be opened, and the web view itself never follows one.
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { ApiManager } from '../../net/ApiManager';
import { HtmlUtils } from '../../utils/HtmlUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { SimpleButton } from '../../widget/SimpleButton';

function onDescriptionClick(e: MouseEvent<HTMLElement>): void {
  const anchor = (e.target as Element).closest?.('a');
  if (!anchor) return;
  e.preventDefault();
  const link = HtmlUtils.linkOf(anchor);
  if (link === null) ToastUtils.toast(StringUtils.urlnotinvalidate);
  else void ApiManager.launchURL(link);
}

export interface GoodsDescriptionProps {
  html: string;
  /** The detail pictures' paths under the server base. */
  pictures: string[];
  openGallery: (pictures: string[], index: number) => void;
}

export function GoodsDescription({ html, pictures, openGallery }: GoodsDescriptionProps) {
  // It lies below the first screen: drawn in a render of its own after the first frame that shows
  // the goods, so that frame comes sooner and the carousel's first picture is asked for first.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  // the page renders again while its title bar fades in and when its figures change: sanitise once per text
  const safeHtml = useMemo(() => (!drawn || html === '' ? '' : HtmlUtils.sanitizeGoodsHtml(html, ApiManager.IMG_BASE_URL)), [html, drawn]);
  if (!drawn) return null;
  return (
    <>
      {html !== '' && (
        <div className="mall-gd-html" data-role="description" onClick={onDescriptionClick}
          dangerouslySetInnerHTML={{ __html: safeHtml }} />
      )}
      {pictures.map((p, i) => (
        <SimpleButton key={i} label={`${StringUtils.bbdetail} ${i + 1}`} onTap={() => openGallery(pictures, pictures.indexOf(p))}>
          <img className="mall-gd-detail-img" src={`${ApiManager.IMG_BASE_URL}${p}`} alt="" loading="lazy" draggable={false} />
        </SimpleButton>
      ))}
    </>
  );
}
