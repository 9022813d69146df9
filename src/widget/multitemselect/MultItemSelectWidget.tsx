// A wrapping row of chips of which the member picks one. Chips with the same name count as the
// same choice, so all of them light up; the callback gets only the tapped one.
import { useReducer, useRef, type CSSProperties } from 'react';
import './MultItemSelectWidget.css';
import { SimpleButton } from '../SimpleButton';
import type { MultSelectModel } from './MultSelectModel';

export interface EdgeInsets { left: number; top: number; right: number; bottom: number }

export interface MultItemSelectWidgetProps {
  dataList: MultSelectModel[];
  isSingleSelect: boolean;
  mainIndex: number;
  onSelectionChanged: (selected: MultSelectModel[], mainIndex: number) => void;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

const DEFAULT_MARGIN: EdgeInsets = { left: 0, top: 11, right: 11.5, bottom: 0 };
const DEFAULT_PADDING: EdgeInsets = { left: 18, top: 8, right: 18, bottom: 8 };
const inset = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** Applies a tap on `tapped`; returns the component's selected list, refilled. */
export function selectChip(dataList: MultSelectModel[], tapped: MultSelectModel, selectedList: MultSelectModel[]): MultSelectModel[] {
  tapped.isSelected = true;
  selectedList.length = 0;
  selectedList.push(tapped);
  for (const chip of dataList) chip.isSelected = chip.name === tapped.name;
  return selectedList;
}

export function MultItemSelectWidget({ dataList, mainIndex, onSelectionChanged, margin = DEFAULT_MARGIN, padding = DEFAULT_PADDING }: MultItemSelectWidgetProps) {
  // One list object per instance; callers that keep it see it refilled on every tap.
  const selectedList = useRef<MultSelectModel[]>([]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <div className="tp-chip-list">
      {dataList.map((chip, i) => {
        const selected = chip.isSelected;
        const box: CSSProperties = {
          margin: inset(margin),
          padding: inset(padding),
        };
        return (
          <SimpleButton key={`${i}:${chip.name}`} style={box} className={selected ? 'tp-chip tp-chip-selected' : 'tp-chip'} onTap={() => {
            onSelectionChanged(selectChip(dataList, chip, selectedList), mainIndex);
            redraw();
          }}>
            <span aria-pressed={selected}>{chip.name}</span>
          </SimpleButton>
        );
      })}
    </div>
  );
}
