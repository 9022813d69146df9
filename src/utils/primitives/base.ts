// The base looks the primitives are drawn against, loaded with the first of them.
import './base.css';

// Safari applies `:active` on a tap only when some touch listener exists.
if (typeof document !== 'undefined') document.addEventListener('touchstart', () => {}, true);
