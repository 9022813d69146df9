// When the screens' effects run: right after the render that asked for them, before the browser
// draws it, as React ran them for a tap, rather than after the next animation frame. A screen's
// first requests thus go out as it opens, and a timer an effect starts (an autoplay beat, the
// splash's fade) counts from the render, not from a frame that a busy or hidden page draws later.
import { options } from 'preact';

options.requestAnimationFrame = (run: () => void) => queueMicrotask(run);
