// Pieces the order screens share: the pill buttons and the truck mark of the logistics card. The
// goods line and `tapProps`, which the merchant's screens use too, are in widget/OrderLineRow.
import { AssetImage } from '../../utils/ImageUtils';
import { tapProps } from '../../widget/OrderLineRow';
import './order.css';


/** An outlined pill button; its tap does not reach the card under it. */
export function PillButton({ text, onTap, main = false, filled = false }: { text: string; onTap: () => void; main?: boolean; filled?: boolean }) {
  return (
    <div {...tapProps(onTap)} className={`ord-button${main ? ' ord-button-main' : ''}${filled ? ' ord-button-filled' : ''}`}>
      {text}
    </div>
  );
}

/** The delivery truck of the logistics card. */
export function TruckMark() {
  return <span className="ord-wl-icon"><AssetImage path="assets/images/delivery_truck.png" fit="fill" style={{ width: '100%', height: '100%' }} /></span>;
}
