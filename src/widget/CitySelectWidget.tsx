// The province / city / county picker shown in a bottom sheet. It reports indexes into the
// packaged tree, not names. Choosing a province without cities, or a city without counties,
// clears every level below it, so a confirmed choice never carries a county of another city.
import { useEffect, useState, type ReactNode } from 'react';
import type { CityData, CityDataCitylist, CityDataCitylistCountylist } from '../entity/region';
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import { LoadJsonUtils } from '../utils/LoadJsonUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { SimpleButton } from './SimpleButton';
import './widget.css';
import './CitySelectWidget.css';

/**
 * One picker position: provinceIndex points into the province list, cityIndex into cities,
 * areaIndex into counties, and -1 means nothing is chosen at that level. Both lists always belong
 * to the indexes above them, so a transition that moves an index must replace the lists below it
 * in the same step.
 */
export interface CascadeState {
  provinceIndex: number;
  cityIndex: number;
  areaIndex: number;
  cities: CityDataCitylist[];
  counties: CityDataCitylistCountylist[];
}

/**
 * Rejects NaN, fractions, negatives and the length itself, so an empty list accepts no index. The
 * non-null assertions in CityCascade rest on this check having passed first.
 */
const inRange = (i: number, list: readonly unknown[]) => Number.isInteger(i) && i >= 0 && i < list.length;

/** The picker's choice over the province list, as plain state transitions. */
export class CityCascade {
  constructor(readonly provinces: readonly CityData[]) {}

  /** The state when the picker opens on the caller's last confirmed indexes. */
  open(provinceIndex: number, cityIndex: number, areaIndex: number): CascadeState {
    // Starts with nothing chosen and fills in one level at a time. Each early return therefore
    // leaves the deeper levels at -1 with empty lists, whatever stale indexes the caller passed.
    const state: CascadeState = { provinceIndex: -1, cityIndex: -1, areaIndex: -1, cities: [], counties: [] };
    if (!inRange(provinceIndex, this.provinces)) return state;
    state.provinceIndex = provinceIndex;
    const cities = this.provinces[provinceIndex]!.cityList ?? [];
    if (cities.length === 0) return state;
    state.cities = [...cities];
    // A stale city index still shows the province's cities, but none is marked. With three cities,
    // open(2, 9, 0) gives provinceIndex 2 and cityIndex -1, and confirm answers null until a city
    // is tapped.
    if (!inRange(cityIndex, cities)) return state;
    state.cityIndex = cityIndex;
    const counties = cities[cityIndex]!.countyList ?? [];
    if (counties.length === 0) return state;
    state.counties = [...counties];
    // Unlike a tap, opening does not fall back to the first county: an index outside the list
    // stays -1 while the counties are shown, and confirm still accepts that state.
    if (areaIndex !== -1 && inRange(areaIndex, counties)) state.areaIndex = areaIndex;
    return state;
  }

  /**
   * Tapping the province already chosen returns the same object, which keeps the city and county
   * and gives React no new state to render.
   */
  tapProvince(state: CascadeState, i: number): CascadeState {
    if (i === state.provinceIndex || !inRange(i, this.provinces)) return state;
    const next: CascadeState = { provinceIndex: i, cityIndex: -1, areaIndex: -1, cities: [], counties: [] };
    const cities = this.provinces[i]!.cityList ?? [];
    // Without cities cityIndex stays -1, so confirm answers null for such a province.
    if (cities.length === 0) return next;
    next.cities = [...cities];
    // Preselects the first city and its first county, so one tap is enough to confirm: tapping
    // province 4 whose first city has counties yields [4, 0, 0].
    next.cityIndex = 0;
    const counties = cities[0]!.countyList ?? [];
    if (counties.length > 0) { next.counties = [...counties]; next.areaIndex = 0; }
    return next;
  }

  tapCity(state: CascadeState, i: number): CascadeState {
    if (i === state.cityIndex || !inRange(i, state.cities)) return state;
    const counties = state.cities[i]!.countyList ?? [];
    // The spread keeps the province and its cities. The counties come from the tapped city, and
    // areaIndex restarts at 0, or at -1 when that city has none.
    return { ...state, cityIndex: i, counties: [...counties], areaIndex: counties.length > 0 ? 0 : -1 };
  }

  tapCounty(state: CascadeState, i: number): CascadeState {
    // With no counties inRange fails for every index, so the state comes back untouched.
    if (i === state.areaIndex || !inRange(i, state.counties)) return state;
    return { ...state, areaIndex: i };
  }

  /** The indexes to report, or null when no province and city are chosen. */
  confirm(state: CascadeState): [number, number, number] | null {
    // The county is left out of this check because a city may have none: [3, 1, -1] is a valid
    // answer, and receivers must be ready for -1 in third place.
    if (state.provinceIndex === -1 || state.cityIndex === -1) return null;
    return [state.provinceIndex, state.cityIndex, state.areaIndex];
  }
}

export interface CitySelectWidgetProps {
  cityIndex: number;
  provinceIndex: number;
  areaIndex: number;
  /**
   * Hides the county column only. The cascade goes on tracking areaIndex, and confirm reports it
   * either way.
   */
  isShowArea: boolean;
  onConfirmTap: (provinceIndex: number, cityIndex: number, areaIndex: number) => void;
  /** Closes the sheet (given by the sheet). */
  close: () => void;
}

/**
 * Draws one level as a list in which a row's position is its index in the data, so names must keep
 * the order of the list they come from. A chosen of -1 marks no row, and a null name gives a blank
 * row that can still be tapped.
 */
function Column({ names, chosen, onTap, className, label }: { names: Array<string | null>; chosen: number; onTap: (i: number) => void; className?: string; label: string }) {
  return (
    <div role="listbox" aria-label={label} className={className ? `tp-city-column ${className}` : 'tp-city-column'}>
      {names.map((name, i) => (
        <SimpleButton key={i} onTap={() => onTap(i)} className={i === chosen ? 'tp-city-option tp-city-option-chosen' : 'tp-city-option'}>
          <span role="option" aria-selected={i === chosen}>{name ?? ''}</span>
        </SimpleButton>
      ))}
    </div>
  );
}

export function CitySelectWidget({ cityIndex, provinceIndex, areaIndex, isShowArea, onConfirmTap, close }: CitySelectWidgetProps) {
  // The initializer runs once per mount, so a tree that arrives later would not be picked up. The
  // sheet therefore mounts this widget inside WhenRegionsRead. A null entity gives an empty
  // province list.
  const [cascade] = useState(() => new CityCascade(LoadJsonUtils._cityEntity?.data ?? []));
  // The index props seed the state at mount only; changing them afterwards does not move the
  // choice.
  const [state, setState] = useState(() => cascade.open(provinceIndex, cityIndex, areaIndex));

  const confirm = () => {
    const chosen = cascade.confirm(state);
    // Returning here leaves the sheet open, so the user can still pick a city.
    if (!chosen) { ToastUtils.toast(StringUtils.pleaseselectcity); return; }
    // The caller receives the choice while the sheet is still open; close comes after it.
    onConfirmTap(...chosen);
    close();
  };

  return (
    <div className="tp-city-select">
      <div className="tp-city-head">
        <SimpleButton onTap={close} className="tp-city-head-button tp-city-cancel">{StringUtils.cancel}</SimpleButton>
        <div className="tp-city-title">选择城市</div>
        <SimpleButton onTap={confirm} className="tp-city-head-button tp-city-confirm">{StringUtils.confirm}</SimpleButton>
      </div>
      <div className="tp-city-columns">
        <Column label="省" names={cascade.provinces.map((p) => p.name)} chosen={state.provinceIndex} onTap={(i) => setState((s) => cascade.tapProvince(s, i))} />
        <Column label="市" names={state.cities.map((c) => c.name)} chosen={state.cityIndex} onTap={(i) => setState((s) => cascade.tapCity(s, i))} className="tp-city-column-middle" />
        {isShowArea && <Column label="区" names={state.counties.map((c) => c.name)} chosen={state.areaIndex} onTap={(i) => setState((s) => cascade.tapCounty(s, i))} />}
      </div>
    </div>
  );
}

/** Its children once start-up's read of the region tree has ended (at once when it has). */
export function WhenRegionsRead({ children }: { children: ReactNode }) {
  const [read, setRead] = useState(() => LoadJsonUtils._cityEntity !== null);
  useEffect(() => {
    if (read) return;
    // Cleared on unmount, so a read that ends after the sheet was dismissed sets no state.
    let live = true;
    // Does not look at _cityEntity again: once the promise resolves the children mount even if the
    // tree is still null, and the picker then shows no provinces.
    void LoadJsonUtils.ready().then(() => { if (live) setRead(true); });
    return () => { live = false; };
  }, [read]);
  return read ? children : null;
}

/** Opens the region picker in a bottom sheet; the choice arrives through onConfirmTap. */
export function showSelectCityModalBottomSheet(
  _context: unknown, areaIndex: number, cityIndex: number, isShowArea: boolean,
  onConfirmTap: (provinceIndex: number, cityIndex: number, areaIndex: number) => void, provinceIndex: number,
): OverlayHandle {
  // The mask, the cancel button and a successful confirm all close the sheet through this one
  // handle. The mask lies outside WhenRegionsRead, so the sheet can be dismissed while the tree is
  // still being read.
  return showOverlay((handle) => (
    <>
      <div className="tp-sheet-mask" onClick={() => handle.dismiss()} />
      <div className="tp-sheet tp-city-sheet" role="dialog" aria-label="选择城市" style={{ width: PxUtils.setSize(window.innerWidth) }}>
        <WhenRegionsRead>
          <CitySelectWidget areaIndex={areaIndex} cityIndex={cityIndex} provinceIndex={provinceIndex} isShowArea={isShowArea}
            onConfirmTap={onConfirmTap} close={() => handle.dismiss()} />
        </WhenRegionsRead>
      </div>
    </>
  ));
}
