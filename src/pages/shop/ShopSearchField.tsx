// The search pill of the category list and the search: icon and a one-line field whose keyboard
// action submits. Typing alone changes nothing; only the submitted text is searched for.
import { useRef } from 'react';
import { AssetImage } from '../../utils/ImageUtils';
import { RefreshState } from '../../utils/RefreshUtils';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { CommTextField } from '../../widget/CommTextField';
import type { TextEditingController } from '../../widget/TextEditingController';
import './shop.css';

export const SEARCH_MAX_LENGTH = 100;

export function ShopSearchField({ controller, onSubmitted }: { controller: TextEditingController; onSubmitted: (text: string) => void }) {
  const s = PxUtils.setSize;
  return (
    <div className="shop-search-field">
      <AssetImage path="assets/images/search_img.png" width={s(13)} height={s(13)} />
      <CommTextField controller={controller} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent" keyboardType="text"
        maxLength={SEARCH_MAX_LENGTH} hintText={StringUtils.pleaseinputsearchshop} isShowDeleteMain textInputAction="search"
        maxLines={1} paddingBottm={0} onSubmitted={onSubmitted} />
    </div>
  );
}

/** What the frame shows: a failed load keeps the state it had (these lists have no error placeholder). */
export function useKeptStatus(status: RefreshState): RefreshState {
  const kept = useRef<RefreshState>(RefreshState.OK);
  if (status !== RefreshState.NET_ERROR && status !== RefreshState.NOT_NET) kept.current = status;
  return kept.current;
}
